import type { CropOptions, CroppedImage, CropSource, ImageCropper } from './imageCropper.types';

type Outcome = { image: CroppedImage | null } | { error: Error };

const outcomes: Outcome[] = [];
const fits: ({ source: CropSource } | { error: Error })[] = [];
const calls: { kind: 'crop' | 'fit'; uri: string; options?: CropOptions; maxSide?: number }[] = [];

function next(): CroppedImage | null {
  const outcome = outcomes.shift();
  if (!outcome) return null;
  if ('error' in outcome) throw outcome.error;
  return outcome.image;
}

/**
 * The test binding: each crop takes the next scripted outcome (none left cancels); a picture
 * fits as it is unless a test scripted its scaled copy.
 */
export const imageCropper: ImageCropper = {
  async cropPicture(uri, options) {
    calls.push({ kind: 'crop', uri, options });
    return next();
  },
  async fitPicture(source, maxSide) {
    calls.push({ kind: 'fit', uri: source.uri, maxSide });
    const fit = fits.shift();
    if (!fit) return source;
    if ('error' in fit) throw fit.error;
    return fit.source;
  },
};

export const memoryImageCropper = {
  /** The next crop gives this picture. */
  willCrop(uri: string, image: Partial<CroppedImage> = {}) {
    outcomes.push({ image: { uri, width: 0, height: 0, mimeType: 'image/png', ...image } });
  },
  willCancel() {
    outcomes.push({ image: null });
  },
  willFail(error: Error) {
    outcomes.push({ error });
  },
  /** The next picture to fit comes back as this scaled copy. */
  willScaleTo(source: CropSource) {
    fits.push({ source });
  },
  /** The next picture to fit can't be decoded. */
  willFailToFit(error: Error) {
    fits.push({ error });
  },
  get calls() {
    return calls as readonly (typeof calls)[number][];
  },
  reset() {
    outcomes.length = 0;
    fits.length = 0;
    calls.length = 0;
  },
};
