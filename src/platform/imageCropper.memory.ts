import type { CropOptions, CroppedImage, ImageCropper } from './imageCropper.types';

type Outcome = { image: CroppedImage | null } | { error: Error };

const outcomes: Outcome[] = [];
const calls: { kind: 'pick' | 'crop'; uri?: string; options: CropOptions }[] = [];

function next(): CroppedImage | null {
  const outcome = outcomes.shift();
  if (!outcome) return null;
  if ('error' in outcome) throw outcome.error;
  return outcome.image;
}

/** The test binding: each pick or crop takes the next scripted outcome; none left cancels. */
export const imageCropper: ImageCropper = {
  async pickCropped(options) {
    calls.push({ kind: 'pick', options });
    return next();
  },
  async cropPicture(uri, options) {
    calls.push({ kind: 'crop', uri, options });
    return next();
  },
};

export const memoryImageCropper = {
  /** The next pick or crop gives this picture (its size defaults to the asked one). */
  willCrop(uri: string, image: Partial<CroppedImage> = {}) {
    outcomes.push({ image: { uri, width: 0, height: 0, mimeType: 'image/png', ...image } });
  },
  willCancel() {
    outcomes.push({ image: null });
  },
  willFail(error: Error) {
    outcomes.push({ error });
  },
  get calls() {
    return calls as readonly (typeof calls)[number][];
  },
  reset() {
    outcomes.length = 0;
    calls.length = 0;
  },
};
