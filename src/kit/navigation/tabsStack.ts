/** The tab layout's route in the app's stack. */
export const TABS_ROUTE = '(default)';

interface NavigationLevel {
  index?: number;
  routes: { name: string; state?: NavigationLevel }[];
}

/**
 * The routes of the stack that holds the tab layout, down the shown routes from the root (the
 * router keeps the app's stack inside a root of its own), and where the tab layout stands in
 * it; no routes and -1 when no stack holds it, as on a screen opened by a link.
 */
export function stackOfTabs(root: NavigationLevel | undefined) {
  let level = root;
  while (level && !level.routes.some((route) => route.name === TABS_ROUTE)) {
    level = level.routes[level.index ?? 0]?.state;
  }
  const routes = level?.routes ?? [];
  return { routes, tabs: routes.findIndex((route) => route.name === TABS_ROUTE) };
}
