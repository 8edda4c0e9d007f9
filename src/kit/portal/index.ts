export { KitPortal, type PortalTarget } from './KitPortal';
export { KitRoot } from './KitRoot';
// Screens that offer a named host (such as the tab layout) mount one of these.
export { PortalHost } from '@gorhom/portal';
