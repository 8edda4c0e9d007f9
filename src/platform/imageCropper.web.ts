import { cropPicture, fitPicture } from './cropDialog.web';
import type { ImageCropper } from './imageCropper.types';

// The bundler picks a platform file by extension first, so this binding keeps the device
// one's extension and its dialog lives beside it.
export const imageCropper: ImageCropper = { cropPicture, fitPicture };
