export { PlovyModal, type PlovyModalProps } from './PlovyModal';
export { useCloseModalAsync } from './useCloseModalAsync';
