export { useMenuPresses } from './useMenuPresses';
