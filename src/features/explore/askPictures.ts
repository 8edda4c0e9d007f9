import { logWarning } from '@/api/logFailure';
import { imageCache } from '@/platform/imageCache';

/** Fetches the pictures into the picture view's disk cache, so the cards find them there. */
export function askPictures(urls: string[]) {
  for (const url of urls) {
    imageCache
      .prefetch(url)
      .catch((error: unknown) => logWarning('Prefetching a card picture failed:', error));
  }
}
