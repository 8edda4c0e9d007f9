import type { UploadResultRecord } from '@/api/create';
import { onAccountEnd } from '@/stores/accountBound';
import { ExpiringLruCache } from '@/utils/lruCache';

const ENTRIES = 500;
const HOUR_MS = 3_600_000;

/** The face found or cropped for a chosen picture, by the picture's key; shared by every flow. */
export const faceCache = new ExpiringLruCache<string>(ENTRIES, HOUR_MS);
/** The full picture shown for a chosen picture (its address or the user's crop), by its key. */
export const fullPictureCache = new ExpiringLruCache<string>(ENTRIES, HOUR_MS);

const UPLOADED_CROPS = 50;

/**
 * Crops already uploaded, by the flow's scene and the crop's file, so Next pressed again after
 * coming back reuses the upload; a crop uploaded for one scene is never reused in another.
 */
export const uploadedCropCache = new ExpiringLruCache<UploadResultRecord>(UPLOADED_CROPS, HOUR_MS);
export const uploadedCropKey = (scene: string, path: string) => `${scene}\n${path}`;

// The crops, faces and uploads of one account's pictures are never offered to the next.
onAccountEnd(() => {
  faceCache.clear();
  fullPictureCache.clear();
  uploadedCropCache.clear();
});
