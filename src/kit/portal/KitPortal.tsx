import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';

/** `true` for the app's root portal host, or the name of a host such as `PortalTabLayout`. */
export type PortalTarget = true | string;

interface KitPortalProps {
  portal?: PortalTarget | false;
  children: ReactNode;
}

/** Draws its children into a portal host when asked, else where it stands in the tree. */
export function KitPortal({ portal, children }: KitPortalProps) {
  if (!portal) return <>{children}</>;
  return <Portal hostName={portal === true ? undefined : portal}>{children}</Portal>;
}
