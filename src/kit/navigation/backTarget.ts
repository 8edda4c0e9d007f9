/**
 * The tab each group of pages belongs to. A page opened by a link or after a reload has no
 * screen below it; Back then goes to its tab instead of nowhere.
 */
const TAB_OF_PAGES: readonly (readonly [prefix: string, tab: string])[] = [
  ['/profile/user-profile', '/'],
  ['/profile', '/profile'],
  ['/settings', '/profile'],
  ['/chat', '/chat'],
  ['/moments', '/chat'],
  ['/pinnedMemory', '/chat'],
];

const EXPLORE_TAB = '/';

/** The tab that a page (by its path, without the query) belongs to. */
export function tabOfPage(path: string): string {
  const found = TAB_OF_PAGES.find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`));
  return found ? found[1] : EXPLORE_TAB;
}
