/*
 * Checks by table the short texts of the profile header: the user id, the counts and the length of
 * a name.
 */
import { formatLargeNumber } from '@/utils/format';

import { MAX_NAME_LENGTH, nameLength, shortUserId } from '../profileText';

describe('the profile header texts', () => {
  // The first and last three characters are kept, so a three-letter id appears twice. An empty or
  // missing id leaves the bare prefix.
  it.each([
    ['1234567890', 'UID: 123...890'],
    ['abc', 'UID: abc...abc'],
    ['', 'UID: '],
    [undefined, 'UID: '],
  ])('shortens the user id %p to %p', (id, text) => {
    expect(shortUserId(id)).toBe(text);
  });

  // Decimals are cut and not rounded: 999,999 stays 999.9K instead of reaching 1000K, and 1050
  // loses its .05.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1K'],
    [1250, '1.2K'],
    [999_999, '999.9K'],
    [1_500_000, '1.5M'],
    [2e9, '2B'],
    [-1250, '-1.2K'],
    [undefined, '0'],
  ])('writes the count %p as %p', (count, text) => {
    expect(formatLargeNumber(count as number)).toBe(text);
  });

  it('counts a name in code points, so an emoji is one character', () => {
    const fifty = '😀'.repeat(MAX_NAME_LENGTH);
    // The emoji takes two UTF-16 units, so 50 of them have a string length of 100.
    expect(fifty.length).toBe(100);
    expect(nameLength(fifty)).toBe(50);
    expect(nameLength(`${fifty}a`)).toBe(51);
  });
});
