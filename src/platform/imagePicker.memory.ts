import type { ImagePicker, PickedImage, PickImageOptions } from './imagePicker.types';

type Outcome = { pictures: PickedImage[] } | { error: Error };

const outcomes: Outcome[] = [];
const calls: PickImageOptions[] = [];

/** The test binding: each pick takes the next scripted outcome; with none left it cancels. */
export const imagePicker: ImagePicker = {
  async pickImages(options = {}) {
    calls.push(options);
    const next = outcomes.shift();
    if (!next) return [];
    if ('error' in next) throw next.error;
    return next.pictures;
  },
};

export const memoryImagePicker = {
  /** The next pick gives these pictures (file URIs, or full records). */
  willPick(...pictures: (string | PickedImage)[]) {
    outcomes.push({
      pictures: pictures.map((p) => (typeof p === 'string' ? { uri: p } : p)),
    });
  },
  willCancel() {
    outcomes.push({ pictures: [] });
  },
  willFail(error: Error) {
    outcomes.push({ error });
  },
  /** The options of every pick so far, oldest first. */
  get calls(): readonly PickImageOptions[] {
    return calls;
  },
  reset() {
    outcomes.length = 0;
    calls.length = 0;
  },
};
