import { useCallback, useMemo, useState } from 'react';
import { mutate as mutateCache } from 'swr';

import {
  describeImg,
  type GeneratedImageRecord,
  type GenerateImageRequest,
  generateImgNew,
  genImgPrompt,
} from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { userWalletKey } from '@/api/wallet';
import { showErrorToast } from '@/kit/toast';
import { accountsEnded } from '@/stores/accountBound';
import { useUserStore } from '@/stores/userStore';

import type { CreateStore } from './flowRoute';
import { useFlowRoute } from './flowRoute';

const GENERATE_NUM = 4;

/** The generation request as the store stands now: description, reference and style. */
export function generationRequest(store: CreateStore): GenerateImageRequest {
  const { uploadImage, prompt, imgStyleKey } = store.getState();
  return {
    image_prompt: uploadImage || '',
    image_description: prompt,
    generate_num: GENERATE_NUM,
    ...(imgStyleKey === null || imgStyleKey === undefined || imgStyleKey === ''
      ? {}
      : { image_style_type: imgStyleKey }),
  };
}

/**
 * One generation on the flow's store: spinners while it runs, the answer's pictures after it,
 * the previous pictures and an error toast when it fails.
 */
export async function runGeneration(store: CreateStore, userId: string | null) {
  const request = generationRequest(store);
  const state = store.getState();
  state.setAIProgress(0);
  state.setPendingAIImage([]);
  state.setAIGeneratedError('');
  state.setAIGeneratedComplete(false);
  state.setAIGenerating(true);
  // An answer that comes back after the account gave way belongs to nobody on this device.
  const account = accountsEnded();
  try {
    const pictures = await generateImgNew(request);
    if (accountsEnded() !== account) return null;
    store.getState().setAIGenerating(false);
    store.getState().setAIGeneratedComplete(true);
    if (pictures) store.getState().setAIGeneratedImages(pictures);
    // The gems went only now that the service answered: the balance shows it.
    if (userId) void mutateCache(userWalletKey(userId));
    return pictures;
  } catch (error) {
    logWarning('The generation failed:', error);
    if (accountsEnded() !== account) throw error;
    // This fallback stays in English in every language.
    const message = failureText(error, 'Failed to generate image');
    store.getState().setAIGeneratedError(message);
    store.getState().setAIGenerating(false);
    showErrorToast(message);
    throw error;
  }
}

/** What the results show: spinners while a generation runs, else the first pictures. */
export function visiblePictures(
  state: Pick<
    ReturnType<CreateStore['getState']>,
    'aiGenerating' | 'pendingAIImage' | 'aiGeneratedImages' | 'generatedNum'
  >,
) {
  // While a generation runs every cell waits: the pending list holds no pictures.
  return state.aiGenerating
    ? (state.pendingAIImage as GeneratedImageRecord[])
    : state.aiGeneratedImages.slice(0, state.generatedNum);
}

export function useCreateAvatar() {
  const { store } = useFlowRoute();
  const userId = useUserStore((state) => (state.user?.user_id ? String(state.user.user_id) : null));
  const [running, setRunning] = useState(0);
  const aiGenerating = store((state) => state.aiGenerating);
  const pendingAIImage = store((state) => state.pendingAIImage);
  const aiGeneratedImages = store((state) => state.aiGeneratedImages);
  const generatedNum = store((state) => state.generatedNum);
  const generatedImage = useMemo(
    () => visiblePictures({ aiGenerating, pendingAIImage, aiGeneratedImages, generatedNum }),
    [aiGenerating, pendingAIImage, aiGeneratedImages, generatedNum],
  );

  const triggerGenerateImage = useCallback(async () => {
    // Without a signed-in user nothing is sent.
    if (!userId) return null;
    setRunning((count) => count + 1);
    try {
      return await runGeneration(store, userId);
    } finally {
      setRunning((count) => count - 1);
    }
  }, [store, userId]);

  const triggerGetAIPrompt = useCallback(
    (words: string) => (userId ? genImgPrompt({ words }) : Promise.resolve(null)),
    [userId],
  );

  return {
    triggerGetAIPrompt,
    triggerGenerateImage,
    generatedImage,
    aiGenerating,
    isMutating: running > 0,
  };
}

export function useDescribeImg() {
  const [running, setRunning] = useState(0);
  const triggerDescribeImg = useCallback(async (image: string) => {
    setRunning((count) => count + 1);
    try {
      return await describeImg({ image });
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  return { triggerDescribeImg, isMutating: running > 0 };
}
