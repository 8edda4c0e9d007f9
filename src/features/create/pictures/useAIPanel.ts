import { useUploadImagePrompt } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { showErrorToast } from '@/kit/toast';

import { useFlowRoute } from './flowRoute';
import { ensurePickedUploaded } from './flowUpload';
import { pickCroppedPictureOrSay } from './pickPicture';

/**
 * The AI panel's writes to the flow: the description, the reference picture (picked, uploaded
 * at once under the flow's scene, so a Generate pressed meanwhile waits for that upload, and
 * removed) and the one chosen style.
 */
export function useAIPanel() {
  const { scene, store } = useFlowRoute();
  const { triggerUpload, isMutating: referenceUploading } = useUploadImagePrompt();

  const setPrompt = (text: string) => store.getState().setPrompt(text);

  const selectImage = async () => {
    const state = store.getState();
    if (referenceUploading || state.localImage || state.promptLoading) return;
    const path = await pickCroppedPictureOrSay();
    if (!path) return;
    store.getState().setLocalImage(path);
    try {
      await ensurePickedUploaded(store, scene, triggerUpload);
    } catch (error) {
      logWarning('The reference picture upload failed:', error);
      // The reference's own fallback, kept in English as the generation's is.
      showErrorToast(failureText(error, 'Unknown error'));
    } finally {
      store.getState().setPromptLoading(false);
    }
  };

  const removeReference = () => {
    const state = store.getState();
    state.setLocalImage('');
    state.setUploadImage('');
    state.setUploadImageKey('');
  };

  // A tap on the chosen style clears it, so at most one is chosen.
  const chooseStyle = (id: string | number) =>
    store.getState().setImgStyleKey(store.getState().imgStyleKey === id ? undefined : id);

  return { setPrompt, selectImage, removeReference, chooseStyle };
}
