import { Image } from 'expo-image';

import type { ImageCache } from './imageCache.types';

// The browser keeps no file per picture: once a picture has loaded, its URL is the path,
// served from the browser's own cache.
const loaded = new Set<string>();

export const imageCache: ImageCache = {
  getCachePath: async (url) => (loaded.has(url) ? url : null),
  prefetch: async (url) => {
    const ok = await Image.prefetch(url);
    if (ok) loaded.add(url);
    return ok;
  },
};
