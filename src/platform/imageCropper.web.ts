import { cropPicture } from './cropDialog.web';
import type { ImageCropper } from './imageCropper.types';
import { imagePicker } from './imagePicker';

// The bundler picks a platform file by extension first, so this binding keeps the device
// one's extension and its dialog lives beside it.
export const imageCropper: ImageCropper = {
  async pickCropped(options) {
    const [picked] = await imagePicker.pickImages({ mimeTypes: options.mimeTypes });
    return picked ? cropPicture(picked.uri, options) : null;
  },
  cropPicture,
};
