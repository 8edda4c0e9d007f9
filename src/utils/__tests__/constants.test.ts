/*
 * Checks the early-user cutoff, the order of the home menus and the height left for a navigation
 * bar. That height is computed while the module loads, so its tests load a fresh copy for each set
 * of screen figures.
 */
import { ANGEL_USER_DATE, HomeGender, HomeSeries, isEarlyUser } from '@/utils/constants';

describe('early users', () => {
  // The last six digits of an id lie below the millisecond, so 999999 after the millisecond before
  // the date is still early, while the date itself is not.
  it.each<[string, string | undefined, boolean]>([
    ['a millisecond before the date', `${ANGEL_USER_DATE - 1}999999`, true],
    ['exactly at the date', `${ANGEL_USER_DATE}000000`, false],
    ['a millisecond after', `${ANGEL_USER_DATE + 1}000000`, false],
    ['long before', '1600000000000123456', true],
    ['no id', undefined, false],
    ['a malformed id', 'abc', false],
  ])('%s', (_, userId, early) => {
    expect(isEarlyUser(userId)).toBe(early);
  });
});

it('lists the home menus in their order', () => {
  expect(Object.keys(HomeGender)).toEqual(['All', 'Male', 'Female', 'NonBinary']);
  expect(HomeGender.All).toBeUndefined();
  expect(Object.values(HomeSeries)).toEqual([
    'For You',
    'WeeklyPicks',
    'Popular',
    'New',
    'Multi-character',
  ]);
});

describe('REMAIN_HEIGHT', () => {
  function remainHeightWith(screen: number, window: number, statusBar: number | undefined) {
    let value = NaN;
    jest.isolateModules(() => {
      // Taken from the isolated registry, so the module loaded below sees the same patched object.
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockImplementation((dim) => ({
        width: 400,
        height: dim === 'screen' ? screen : window,
        scale: 1,
        fontScale: 1,
      }));
      RN.StatusBar.currentHeight = statusBar;
      value = require('@/utils/constants').REMAIN_HEIGHT;
    });
    return value;
  }

  // Screen less window less status bar: 900 - 827.6 - 24 is 48.4, given as 48. The edge-to-edge
  // case would be -24 and is held at 0.
  it.each<[string, number, number, number | undefined, number]>([
    ['a navigation bar of 48', 900, 827.6, 24, 48],
    ['no navigation bar', 900, 876, 24, 0],
    ['no status bar height', 900, 852, undefined, 48],
    ['an edge-to-edge window', 900, 900, 24, 0],
  ])('is right with %s', (_, screen, window, statusBar, expected) => {
    expect(remainHeightWith(screen, window, statusBar)).toBe(expected);
  });
});
