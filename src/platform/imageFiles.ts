import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { ImageFiles } from './imageFiles.types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

// Android keeps its temporary files in the cache directory.
const cacheDirectory = toPath(Paths.cache.uri);

export const imageFiles: ImageFiles = {
  temporaryDirectory: cacheDirectory,
  cacheDirectory,
  exists: async (path) => new File(toUri(path)).exists,
  readBase64: (path) => new File(toUri(path)).base64(),
  writeBase64: async (path, base64) => {
    // The encoding makes the file hold the decoded bytes and not the base64 text.
    new File(toUri(path)).write(base64, { encoding: 'base64' });
  },
  copy: (from, to) => new File(toUri(from)).copy(new File(toUri(to))),
  download: async (url, to) => {
    // With idempotent set, a file already at the target is overwritten instead of failing the
    // download.
    await File.downloadFileAsync(url, new File(toUri(to)), { idempotent: true });
  },
  remove: async (path) => {
    const file = new File(toUri(path));
    // Deleting a missing file throws, hence the check first.
    if (file.exists) file.delete();
  },
  info: async (path) => {
    try {
      const info = new File(toUri(path)).info();
      return info.exists
        ? { size: info.size ?? 0, modificationTime: info.modificationTime ?? null }
        : null;
    } catch {
      return null;
    }
  },
  displayUri: async (path) => toUri(path),
  requestLibraryPermission: async () => (await requestPermissionsAsync(true)).granted,
  saveToLibrary: async (path, album) => {
    if (!album) {
      await Asset.create(toUri(path));
      return;
    }
    const existing = await Album.get(album);
    // A new album is created from a first asset, so the asset has to exist before it; the final
    // true moves that asset into the album instead of copying it.
    if (existing) await Asset.create(toUri(path), existing);
    else await Album.create(album, [await Asset.create(toUri(path))], true);
  },
};
