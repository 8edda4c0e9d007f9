/*
 * Keeps files as base64 strings in a map keyed by path, and leaves fetching remote addresses to
 * the function it is given. Reads look in the map first and fetch only for http, blob and data
 * addresses; copying goes through the same read, so it accepts those addresses too. The album and
 * library records are there for the caller to inspect.
 */
import type { ImageFiles } from './imageFiles.types';
import { sniffImageType } from './imageType';

const key = (path: string) => path.replace(/^file:\/\//, '');

/** A file system in memory: the browser's stand-in and the jest binding. */
export function createMemoryImageFiles(fetchBase64: (url: string) => Promise<string>) {
  const files = new Map<string, string>();
  // Named so that the methods can reach each other and the records without `this`; they keep
  // working when the object is spread into another one.
  const files_: ImageFiles & {
    files: Map<string, string>;
    library: string[];
    /** The album each saved file went into, by its path. */
    albums: Map<string, string>;
  } = {
    files,
    library: [],
    albums: new Map(),
    temporaryDirectory: '/tmp',
    cacheDirectory: '/cache',
    exists: async (path) => files.has(key(path)),
    readBase64: async (path) => {
      const stored = files.get(key(path));
      if (stored !== undefined) return stored;
      if (/^(https?|blob|data):/i.test(path)) return fetchBase64(path);
      throw new Error(`No such file: ${path}`);
    },
    writeBase64: async (path, base64) => {
      files.set(key(path), base64);
    },
    copy: async (from, to) => {
      files.set(key(to), await files_.readBase64(from));
    },
    download: async (url, to) => {
      // The fetch finishes before the map is changed, so a failed download leaves an earlier file
      // at that path as it was.
      files.set(key(to), await fetchBase64(url));
    },
    remove: async (path) => {
      files.delete(key(path));
    },
    info: async (path) => {
      const stored = files.get(key(path));
      // Four base64 characters carry three bytes, so the size is estimated from the text's length:
      // 400 characters give 300.
      return stored === undefined
        ? null
        : { size: Math.floor((stored.length * 3) / 4), modificationTime: null };
    },
    // Nothing outside this page can read these files, so a view is handed the bytes.
    displayUri: async (path) => {
      const stored = files.get(key(path));
      // A path that isn't stored comes back unchanged, so a remote address can still be shown.
      return stored === undefined ? path : `data:${sniffImageType(stored)};base64,${stored}`;
    },
    requestLibraryPermission: async () => true,
    saveToLibrary: async (path, album) => {
      files_.library.push(key(path));
      if (album) files_.albums.set(key(path), album);
    },
  };
  return files_;
}

export const imageFiles = createMemoryImageFiles(async (url) => {
  throw new Error(`No network in tests: ${url}`);
});
