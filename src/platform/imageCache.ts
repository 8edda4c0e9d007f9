/*
 * Hands both cache operations to expo-image, prefetching into its disk cache.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './imageCache.types';

export const imageCache: ImageCache = {
  getCachePath: (url) => Image.getCachePathAsync(url),
  prefetch: (url) => Image.prefetch(url, 'disk'),
};
