/*
 * Checks which tab a path maps to when a page has no history to go back through.
 */
import { tabOfPage } from '@/kit/navigation';

describe('the tab a page opened by a link goes back to', () => {
  // Matching is finer than a plain prefix: '/profile/user-profile' goes to '/' although its
  // siblings go to '/profile', and '/profilex' merely starts with the same letters.
  it.each([
    ['/profile/user-balance', '/profile'],
    ['/profile/follow', '/profile'],
    ['/settings/page', '/profile'],
    ['/settings/language', '/profile'],
    ['/moments', '/chat'],
    ['/chat/set-temp', '/chat'],
    ['/pinnedMemory', '/chat'],
    ['/search/page', '/'],
    ['/home/detail', '/'],
    ['/profile/user-profile', '/'],
    ['/profilex', '/'],
  ])('%s goes to %s', (path, tab) => {
    expect(tabOfPage(path)).toBe(tab);
  });
});
