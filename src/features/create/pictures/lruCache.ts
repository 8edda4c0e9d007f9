import type { UploadResultRecord } from '@/api/create';

/** A least-recently-used cache whose entries also expire a fixed time after they were stored. */
export class ExpiringLruCache<V> {
  private readonly entries = new Map<string, { value: V; storedAt: number }>();

  constructor(
    private readonly max: number,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.storedAt >= this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    // Re-inserting moves the key to the most recently used end.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { value, storedAt: this.now() });
    while (this.entries.size > this.max) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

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
