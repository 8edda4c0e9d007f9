import { imageFiles } from './imageFiles';
import type { CardDrawing, ViewCapture } from './viewCapture.types';

const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Test binding: a one-pixel PNG per capture; the drawings asked for are kept. */
export const viewCapture: ViewCapture & { drawings: CardDrawing[] } = {
  drawings: [],
  capturePng: async (_view, drawing) => {
    viewCapture.drawings.push(drawing);
    const path = `${imageFiles.temporaryDirectory}/capture_${viewCapture.drawings.length}.png`;
    await imageFiles.writeBase64(path, PIXEL_PNG);
    return path;
  },
};
