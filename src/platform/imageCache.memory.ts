/*
 * Keeps a scripted picture cache in memory, where a URL without a `settleAfter` entry stays
 * uncached unless `files` is filled directly.
 */
import type { ImageCache } from './imageCache.types';

/** Test binding: pictures enter the cache on the prefetch number given by `settleAfter`. */
export const imageCache: ImageCache & {
  files: Map<string, string>;
  prefetches: string[];
  settleAfter: Map<string, number>;
  reset(): void;
} = {
  files: new Map(),
  prefetches: [],
  settleAfter: new Map(),
  getCachePath: async (url) => imageCache.files.get(url) ?? null,
  prefetch: async (url) => {
    imageCache.prefetches.push(url);
    const count = imageCache.prefetches.filter((entry) => entry === url).length;
    const settle = imageCache.settleAfter.get(url);
    if (settle !== undefined && count >= settle)
      imageCache.files.set(url, `file:///cache/${count}`);
    return imageCache.files.has(url);
  },
  reset() {
    imageCache.files.clear();
    imageCache.prefetches.length = 0;
    imageCache.settleAfter.clear();
  },
};
