export {
  PlovyMenu,
  PlovyMenuItem,
  type PlovyMenuItemProps,
  type PlovyMenuProps,
} from './PlovyMenu';
export { useMenuPresses } from './useMenuPresses';
