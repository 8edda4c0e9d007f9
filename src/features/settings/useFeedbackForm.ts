/*
 * Holds the state of a feedback form and sends it to the API. The type, the text and up to eight
 * picture addresses sit in state; a submission sends them, shows the outcome and, after a success,
 * empties the form and leaves the page two seconds later. The busy ref stops a second send at
 * once, while submitting and sent are the state that rendering sees through canSubmit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { addUserFeedback, type UserFeedbackType } from '@/api/feedback';
import { logWarning } from '@/api/logFailure';
import i18n from '@/i18n';
import { useGoBack } from '@/kit/navigation';
import { showSuccessToast, toastError } from '@/kit/toast';
import { imagePicker } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/systemAlert';

export const FEEDBACK_MAX_LENGTH = 950;
export const FEEDBACK_MAX_IMAGES = 8;
const CLOSE_AFTER_SUCCESS_MS = 2000;

/** The feedback form: its type, text and pictures, and the one submission it runs at a time. */
export function useFeedbackForm() {
  const goBack = useGoBack();
  const [type, setType] = useState<UserFeedbackType | ''>('');
  const [content, setContentState] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Set at the first press and, after a success, kept until the page has gone, so the same
  // feedback can't be sent twice in the moments before the page closes.
  const busy = useRef(false);
  const [sent, setSent] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, leaving the page during the two seconds would let the timer call goBack on
  // whatever page is open by then.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const setContent = useCallback((text: string) => {
    // Text over the limit is refused whole, not cut: with 940 characters typed, a paste that would
    // make 960 leaves the 940.
    if (text.length <= FEEDBACK_MAX_LENGTH) setContentState(text);
  }, []);

  const handleImagePick = useCallback(async () => {
    const maxImages = FEEDBACK_MAX_IMAGES;
    if (images.length >= maxImages) {
      systemAlert.show(
        i18n.t('Maximum Images'),
        i18n.t('You can only upload up to {{maxImages}} images', { maxImages }),
      );
      return;
    }
    try {
      // The limit shrinks with what is already held: with 6 of 8 pictures chosen, 2 more are asked
      // for.
      const picked = await imagePicker.pickImages({
        multiple: true,
        allowsEditing: false,
        quality: 1,
        selectionLimit: maxImages - images.length,
      });
      if (!picked.length) return;
      // The list is cut here too, in case the picker returns more than asked: 6 held and 4 picked
      // make 10, of which the first 8 stay.
      const next = [...images, ...picked.map((picture) => picture.uri)];
      setImages(next.slice(0, maxImages));
      if (next.length > maxImages) {
        systemAlert.show(
          i18n.t('Maximum Images'),
          i18n.t('Only the first {{maxImages}} images have been added', { maxImages }),
        );
      }
    } catch (error) {
      logWarning('Picking feedback pictures failed:', error);
    }
  }, [images]);

  const removeImage = useCallback(
    (index: number) => setImages((list) => list.filter((_, at) => at !== index)),
    [],
  );

  const handleSubmit = useCallback(async () => {
    // This reads the ref, not submitting, because two quick presses can both run before the next
    // render shows the new state.
    if (busy.current || !type) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await addUserFeedback({ type, content, images });
      setSent(true);
      showSuccessToast(i18n.t('Submission Successful'));
      closeTimer.current = setTimeout(() => {
        setType('');
        setContentState('');
        setImages([]);
        goBack();
      }, CLOSE_AFTER_SUCCESS_MS);
    } catch (error) {
      logWarning('Sending feedback failed:', error);
      // A failure frees the form for another try and keeps what was entered.
      busy.current = false;
      toastError('Submission Failed');
    } finally {
      setSubmitting(false);
    }
  }, [content, goBack, images, type]);

  const canSubmit = type !== '' && content.trim() !== '' && !submitting && !sent;

  // "Submit" stays disabled until the form is complete; a press on it says what is missing.
  const explainMissing = useCallback(() => {
    if (type === '') toastError('Please choose a feedback type');
    else if (content.trim() === '') toastError('Please write your feedback');
  }, [content, type]);

  return {
    type,
    setType,
    content,
    setContent,
    images,
    removeImage,
    handleImagePick,
    handleSubmit,
    submitting,
    canSubmit,
    explainMissing,
  };
}
