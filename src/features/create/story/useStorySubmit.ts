import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { createStory, updateStory, useUploadImagePrompt } from '@/api/create';
import { logError } from '@/api/logFailure';
import { useStoryList } from '@/api/social';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';

import { OWN_PROFILE_PATH } from '../navigation';
import { isLocalPicture, storySubmitRecord } from './storyForm';

/** Confirm of the story editor: uploads a face cropped on the phone, then creates or updates. */
export function useStorySubmit(isEdit: boolean) {
  const { t } = useTranslation();
  const router = useRouter();
  const { storyMutate } = useStoryList();
  const { triggerUpload } = useUploadImagePrompt();
  const [submitting, setSubmitting] = useState(false);
  // The flag in state re-renders the button; the ref refuses a second press before that.
  const busy = useRef(false);

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    const storyStore = getStoryStore(isEdit);
    const coverStore = getCreateStore(isEdit, 'story_image');
    try {
      let faceKey = coverStore.getState().faceKey;
      const { faceUri } = coverStore.getState();
      if (isLocalPicture(faceUri)) {
        const uploaded = await triggerUpload({ originalUrl: faceUri, scene: 'story_image' });
        coverStore.getState().setFace(uploaded.url);
        coverStore.getState().setFaceKey(uploaded.key);
        faceKey = uploaded.key;
      }
      const story = storyStore.getState();
      const record = storySubmitRecord(story, coverStore.getState(), faceKey);
      if (isEdit) await updateStory({ ...record, story_id: story.story_id });
      else await createStory(record);
      void storyMutate();
      showSuccessToast(t(isEdit ? 'Save successfully' : 'Create successfully'));
      router.push(OWN_PROFILE_PATH as never);
      storyStore.getState().initStoryState();
      coverStore.getState().initCharStateCreate();
    } catch (error) {
      logError('story save failed:', error);
      showErrorToast((error instanceof Error && error.message) || t('Failed to save'));
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, [isEdit, router, storyMutate, t, triggerUpload]);

  return { submit, submitting };
}
