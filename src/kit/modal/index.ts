export { PlovyModal, type PlovyModalProps } from './PlovyModal';
