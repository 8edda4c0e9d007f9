import type { MMKV } from 'react-native-mmkv';

/** Where the data cache's text is kept between runs. */
export interface DataCacheStore {
  /** The stored text: at once where the store reads synchronously, else a promise of it. */
  read(): string | undefined | Promise<string | undefined>;
  /** Settles once `read` gives the text at once; never fails. */
  whenReadable(): Promise<void>;
  /**
   * Stores the text that `serialize` makes, now or (in the browser) once the page is idle;
   * a promise where the store finishes later. A failure throws or rejects.
   */
  write(serialize: () => string): void | Promise<void>;
  remove(): void | Promise<void>;
}

export type CreateDataCacheStore = (storage: MMKV, key: string) => DataCacheStore;
