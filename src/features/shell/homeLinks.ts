/** Links under this prefix lead straight home. */
export const HOME_LINK_PREFIX = '/0STz/';

// The paths whose screen is the home feed: the Explore tab and the feed's own route.
const FEED_PATHS = ['/', '/home/home'];

/** Whether the app, opened on `path`, first shows the home feed. */
export function showsHomeFeed(path: string): boolean {
  if (path.startsWith(HOME_LINK_PREFIX)) return true;
  return FEED_PATHS.includes(path.replace(/\/+$/, '') || '/');
}
