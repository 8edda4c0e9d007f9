import type { PickedImage } from './imagePicker.types';

/** The size the cropped picture comes out at, and how the crop frame looks. */
export interface CropOptions {
  width: number;
  height: number;
  /** A round frame over the crop area (a face). */
  circular?: boolean;
  /** Accepted MIME types of a pick, as "image/png"; any picture when absent. */
  mimeTypes?: string[];
}

/** A cropped picture: a local file on a phone, an object URL in the browser. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/**
 * The photo library with a crop step, and a cropper for a picture the app already holds.
 * Each resolves to null when the user cancels.
 */
export interface ImageCropper {
  /** Picks one picture from the library and crops it to the options' size. */
  pickCropped(options: CropOptions): Promise<CroppedImage | null>;
  /** Lets the user crop the picture at `uri` to the options' size. */
  cropPicture(uri: string, options: CropOptions): Promise<CroppedImage | null>;
}

export type { PickedImage };
