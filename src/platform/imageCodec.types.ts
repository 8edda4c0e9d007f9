export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A decoded picture, ready to draw. */
export interface DecodedPicture {
  width: number;
  height: number;
}

/** An off-screen drawing surface. */
export interface PictureSurface {
  /** Draws the `source` rectangle of the picture into the `target` rectangle of the surface. */
  draw(picture: DecodedPicture, source: PixelRect, target: PixelRect): void;
  /** The surface's pixels row by row, 4 bytes each (RGBA); null when none come back. */
  readPixels(): Promise<Uint8Array | null>;
  /** The surface as PNG, in base64. */
  encodePng(): Promise<string>;
}

/** The 2D drawing facility behind palette reading and face crops. */
export interface ImageCodec {
  /** Decodes an encoded picture given in base64; null when it can't be decoded. */
  decode(base64: string): Promise<DecodedPicture | null>;
  createSurface(width: number, height: number): PictureSurface | null;
}
