/** The picture view's disk cache. */
export interface ImageCache {
  /** The local file of a cached picture, or null when it is not cached. */
  getCachePath(url: string): Promise<string | null>;
  /** Fetches a picture into the cache; true when it arrived. */
  prefetch(url: string): Promise<boolean>;
}
