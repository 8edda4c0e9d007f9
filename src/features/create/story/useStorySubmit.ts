/*
 * Carries one press of Confirm from the stores to the service and out of the creation flow. The
 * steps run strictly in order: upload the face if it is local, build the record, save, report,
 * leave, then clear both stores. A failure at any step before leaving skips the rest, so the draft
 * stays in place for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUploadImagePrompt } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import { useCreateStory, useUpdateStory } from '@/api/storyWrites';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';

import { afterNavigationGuard, useLeaveCreation } from '../navigation';
import { isLocalPicture, storySubmitRecord } from './storyForm';

/** Confirm of the story editor: uploads a face cropped on the phone, then creates or updates. */
export function useStorySubmit(isEdit: boolean) {
  const { t } = useTranslation();
  const leaveCreation = useLeaveCreation();
  const createStory = useCreateStory();
  const updateStory = useUpdateStory();
  const { triggerUpload } = useUploadImagePrompt();
  const [submitting, setSubmitting] = useState(false);
  // The flag in state re-renders the button; the ref refuses a second press before that.
  const busy = useRef(false);

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    // Taken before any waiting, so the navigation guard is given the moment of the press and not
    // the moment the save finished.
    const pressedAt = Date.now();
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
      // Read after the upload has been awaited, so changes made to the story in the meantime are
      // part of what is sent.
      const story = storyStore.getState();
      const record = storySubmitRecord(story, coverStore.getState(), faceKey);
      if (isEdit) await updateStory({ ...record, story_id: story.story_id });
      else await createStory(record);
      showSuccessToast(t(isEdit ? 'Save successfully' : 'Create successfully'));
      await afterNavigationGuard(pressedAt);
      leaveCreation();
      // Clearing comes after leaving and only on success; done earlier, it would empty the form
      // while the editor may still be showing it.
      storyStore.getState().initStoryState();
      coverStore.getState().initCharStateCreate();
    } catch (error) {
      logError('story save failed:', error);
      showErrorToast(failureText(error, t('Failed to save')));
    } finally {
      // Released on success and failure alike; otherwise every later press would be turned away.
      busy.current = false;
      setSubmitting(false);
    }
  }, [createStory, isEdit, leaveCreation, t, triggerUpload, updateStory]);

  return { submit, submitting };
}
