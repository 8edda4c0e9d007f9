export { KitPortal, type PortalTarget } from './KitPortal';
// The root layout mounts the provider (which holds the root host) and the named hosts.
export { PortalHost, PortalProvider } from '@gorhom/portal';
