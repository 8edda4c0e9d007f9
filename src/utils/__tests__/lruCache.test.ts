/*
 * Checks the cache's two limits, entry count and age, with a clock passed in so that no real time
 * needs to pass.
 */
import { ExpiringLruCache } from '../lruCache';

describe('ExpiringLruCache', () => {
  it('drops the least recently used entry past its size', () => {
    const cache = new ExpiringLruCache<number>(2, 1000, () => 0);
    cache.set('a', 1);
    cache.set('b', 2);
    // This read makes "a" newer than "b", so the third entry pushes out "b".
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([1, undefined, 3]);
  });

  it('forgets an entry an hour after it was stored, however often it was read', () => {
    let now = 0;
    const cache = new ExpiringLruCache<string>(500, 3_600_000, () => now);
    cache.set('key', 'face.png');
    now = 3_599_999;
    expect(cache.get('key')).toBe('face.png');
    now = 3_600_000;
    expect(cache.get('key')).toBeUndefined();
  });
});
