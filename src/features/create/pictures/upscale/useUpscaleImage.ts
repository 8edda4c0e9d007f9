import { isCancel } from 'axios';
import { useCallback } from 'react';

import { upscaleImage } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';

import { getUpscaleStore } from '../upscaleStore';

// What a stopped request leaves as its error: no toast says it.
const CANCELED = 'canceled';

/**
 * The flow's upscale. The state belongs to the flow's own scene and remembers the picture it
 * was made from, so a result is only offered for that picture.
 */
export function useUpscaleImage(isEdit: boolean, scene: string, sourceKey: string) {
  const store = getUpscaleStore(isEdit, scene);
  const state = store();
  const current = state.sourceKey === sourceKey;

  const trigger = useCallback(
    async (imageKey: string) => {
      if (store.getState().upscaleLoading) return undefined;
      const controller = new AbortController();
      store.getState().start(imageKey, controller);
      try {
        const result = await upscaleImage(
          { image_key: imageKey, prompt: '', style: -1 },
          controller.signal,
        );
        store.getState().succeed(result);
        return result;
      } catch (error) {
        logWarning('Upscale failed:', error);
        if (isCancel(error)) {
          store.getState().fail(CANCELED);
        } else {
          const message = failureText(error, i18n.t('Upscale Error'));
          store.getState().fail(message);
          showErrorToast(message);
        }
        throw error;
      } finally {
        store.getState().finish();
      }
    },
    [store],
  );

  const upscaleAbort = useCallback(() => {
    const { upscaleController } = store.getState();
    if (!upscaleController) return;
    upscaleController.abort();
    store.getState().clearController();
  }, [store]);

  return {
    trigger,
    upscaleAbort,
    upscaleLoading: state.upscaleLoading,
    // Another picture's request or result is nothing to this one.
    upscaleError: current ? state.upscaleError : '',
    upscaleResultImage: current ? state.upscaleResultImage : '',
    upscaleResultImageKey: current ? state.upscaleResultImageKey : '',
    aiProgress: state.aiProgress,
    setAIProgress: state.setAIProgress,
  };
}
