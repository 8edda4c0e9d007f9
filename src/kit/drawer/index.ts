export { PlovyDrawer, type PlovyDrawerProps } from './PlovyDrawer';
