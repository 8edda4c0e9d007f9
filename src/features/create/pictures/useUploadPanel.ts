import { useTranslation } from 'react-i18next';

import { useUploadGIF } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { showErrorToast } from '@/kit/toast';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker } from '@/platform/imagePicker';

import { useFlowRoute } from './flowRoute';
import { pickCroppedPictureOrSay } from './pickPicture';

const ANIMATED_SUBTYPES = ['gif', 'webp'];

/** A WebP picked under another extension is moved to a ".webp" name before it goes up. */
export async function webpPath(path: string, mimeType: string): Promise<string> {
  if (mimeType !== 'image/webp' || /\.webp$/i.test(path) || /^(blob|data|https?):/i.test(path)) {
    return path;
  }
  const moved = `${path.replace(/\.[^./]*$/, '')}.webp`;
  await imageFiles.copy(path, moved);
  await imageFiles.remove(path);
  return moved;
}

/**
 * The upload panel's pictures: the still one picked and cropped (it goes up on "Upload"), and
 * behind the advanced switch the animated one, uploaded as soon as it is picked.
 */
export function useUploadPanel() {
  const { t } = useTranslation();
  const { store } = useFlowRoute();
  const { triggerUploadGIF } = useUploadGIF();

  const pickPicture = async () => {
    const picked = await pickCroppedPictureOrSay();
    if (picked) store.getState().setLocalImage(picked);
  };

  const removePicture = () => store.getState().setLocalImage('');

  const clearAnimated = () => {
    const state = store.getState();
    state.setLocalGIFImage('');
    state.setGIFImage('');
    state.setGIFImageKey('');
  };

  // Either way the switch goes, a picture loaded with it (an edited character's too) goes.
  const setAdvanced = (value: boolean) => {
    clearAnimated();
    store.getState().setUploadShowAdvance(value);
  };

  const uploadAnimated = async (uri: string, mimeType: string, fileName?: string) => {
    try {
      const path = await webpPath(uri, mimeType);
      store.getState().setLocalGIFImage(path);
      // The picker's type goes along: a browser's picked file has no extension to tell it.
      const { url, key } = await triggerUploadGIF({ uri: path, mimeType, fileName });
      store.getState().setGIFImage(url);
      store.getState().setGIFImageKey(key);
    } catch (error) {
      logWarning('The animated picture upload failed:', error);
      store.getState().setLocalGIFImage('');
      showErrorToast(failureText(error, t('Failed to upload image')));
    }
  };

  const pickAnimated = async () => {
    const state = store.getState();
    if (state.localGIFImage || state.gifUploadLoading) return;
    state.setGIFUploadLoading(true);
    try {
      const [picture] = await imagePicker.pickImages({ quality: 1 });
      if (!picture) return;
      const mimeType = picture.mimeType ?? '';
      const subtype = mimeType.split('/')[1]?.toLowerCase() ?? '';
      if (!mimeType || !ANIMATED_SUBTYPES.includes(subtype)) {
        // The product's own words, in English in every language.
        showErrorToast('Only gif can be selected');
        return;
      }
      await uploadAnimated(picture.uri, mimeType, picture.fileName);
    } catch (error) {
      logWarning('Picking the animated picture failed:', error);
      showErrorToast(t('The picture could not be opened'));
    } finally {
      store.getState().setGIFUploadLoading(false);
    }
  };

  return { pickPicture, removePicture, setAdvanced, pickAnimated, clearAnimated };
}
