/** What the photo library is asked for. */
export interface PickImageOptions {
  /** Let the user crop the picture before it is handed over (phones only). */
  allowsEditing?: boolean;
  /** The fixed crop ratio, width to height, when editing is allowed. */
  aspect?: [number, number];
  /** 0 to 1; the compression of the picture handed over. */
  quality?: number;
  /** More than one picture may be chosen, up to `selectionLimit` (0: no limit). */
  multiple?: boolean;
  selectionLimit?: number;
  /** Accepted MIME types, as "image/png"; any picture when absent. */
  mimeTypes?: string[];
}

/** One picture the user chose. */
export interface PickedImage {
  /** A file URI on a phone, an object URL in the browser. */
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string;
  fileName?: string;
  /** Bytes, when the library tells. */
  fileSize?: number;
}

export interface ImagePicker {
  /** Opens the photo library; resolves to the chosen pictures, empty when the user cancels. */
  pickImages(options?: PickImageOptions): Promise<PickedImage[]>;
}
