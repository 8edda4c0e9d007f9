/** The file system and photo library that the picture helpers use. Paths may carry file://. */
export interface ImageFiles {
  /** Directory paths without a scheme. */
  temporaryDirectory: string;
  cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  download(url: string, to: string): Promise<void>;
  /** Deletes the file; a missing one is no failure. */
  remove(path: string): Promise<void>;
  /** Size and change time, or null when the file can't be read. */
  info(path: string): Promise<{ size: number; modificationTime: number | null } | null>;
  /** An address at which a picture view can show the local file. */
  displayUri(path: string): Promise<string>;
  requestLibraryPermission(): Promise<boolean>;
  /** Adds the file to the photo library, moved into the named album when one is given. */
  saveToLibrary(path: string, album?: string): Promise<void>;
}
