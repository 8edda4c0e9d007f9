/** The size the cropped picture comes out at, and how the crop frame looks. */
export interface CropOptions {
  width: number;
  height: number;
  /** A round frame over the crop area (a face). */
  circular?: boolean;
  /** The cropper's name and its two buttons, in the app's language. */
  labels: { title: string; cancel: string; choose: string };
}

/** A cropped picture: a local file on a phone, an object URL in the browser. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/** A picture to hand to the cropper, as the photo library gave it. */
export interface CropSource {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string;
}

/** A cropper for a picture the app holds; it resolves to null when the user cancels. */
export interface ImageCropper {
  /** Lets the user crop the picture at `uri` to the options' size. */
  cropPicture(uri: string, options: CropOptions): Promise<CroppedImage | null>;
  /**
   * The picture scaled down so that neither side is longer than `maxSide` (the picture itself
   * when it already fits); fails when it can't be decoded.
   */
  fitPicture(source: CropSource, maxSide: number): Promise<CropSource>;
}
