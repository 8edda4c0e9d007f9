/*
 * Backs the character preview with a view of the form, links to the screens that edit it, and the
 * final save. What is drawn comes from subscriptions, while closing and saving read the store at
 * the moment they run, so they see the latest values. Closing goes through `beforeClose`, which
 * may open the leave dialog instead; a successful save or a confirmed leave calls `onClose`
 * directly.
 */
import { usePathname, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { useCreateCharacter, useUpdateCharacter, useUploadAvatar } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { useCreateStore } from '@/stores/createStore';

import { useTagCatalogue } from './editorRules';
import {
  afterNavigationGuard,
  AVATAR_CROP_PATH,
  EDIT_VOICE_PATH,
  PROFILE_DETAIL_PATH,
  useGuardedPress,
  useLeaveCreation,
} from './navigation';
import { isDataChange, isSubmitDisabled, submitCharacter, voiceParamOf } from './previewSubmit';

export type PreviewEditTarget = 'avatar' | 'profile' | 'voice';

/**
 * The preview's state: the form it shows, the way back to each step, the guard on leaving
 * an edit with changes, and the Submit.
 */
export function usePreviewDrawer({
  isEdit,
  from,
  onClose,
  onConfirm,
}: {
  isEdit: boolean;
  from: string;
  onClose: () => void;
  onConfirm?: () => void;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const leaveCreation = useLeaveCreation();
  const pathname = usePathname();
  const store = useCreateStore(isEdit, from);
  // Only these fields redraw the preview. The shallow comparison is needed because the selector
  // returns a new object each time.
  const form = store(
    useShallow((state) => ({
      image: state.image,
      face: state.face,
      faceKey: state.faceKey,
      faceUri: state.faceUri,
      name: state.name,
      gender: state.gender,
      tags: state.tags,
      tagline: state.tagline,
      greeting: state.greeting,
      isPublic: state.isPublic,
      voices: state.voices,
      voiceId: state.voiceId,
      voiceSpeed: state.voiceSpeed,
      voicePitch: state.voicePitch,
    })),
  );
  const { tagMap } = useTagCatalogue();
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { triggerCreateCharacter, isMutating: creating } = useCreateCharacter();
  const { trigger: triggerUpdate, isMutating: updating } = useUpdateCharacter();
  const { triggerUploadAvatar } = useUploadAvatar();

  // Keeps the same result until one of the four voice fields changes, so unrelated redraws don't
  // hand a new value to whatever uses it.
  const voiceParam = useMemo(
    () =>
      voiceParamOf({
        voiceId: form.voiceId,
        voiceSpeed: form.voiceSpeed,
        voicePitch: form.voicePitch,
        voices: form.voices,
      }),
    [form.voiceId, form.voiceSpeed, form.voicePitch, form.voices],
  );

  // Here `isEdit` is present even for a new character, as an empty string, which is falsy.
  const params = { isEdit: isEdit ? '1' : '', from };
  const editPress = useGuardedPress((target: PreviewEditTarget) => {
    if (target === 'avatar') router.push({ pathname: AVATAR_CROP_PATH, params } as never);
    if (target === 'voice') router.push({ pathname: EDIT_VOICE_PATH, params } as never);
    if (target === 'profile') {
      // Over the editor itself the editor is one step back; a second one would stack on it.
      if (pathname !== PROFILE_DETAIL_PATH) {
        router.push({ pathname: PROFILE_DETAIL_PATH, params } as never);
      }
      // The close is put off to a later tick, after the push has been issued. It also runs when no
      // push was needed, as closing the preview is then enough to show the editor. The avatar and
      // voice targets leave the preview open.
      setTimeout(onClose, 0);
    }
  });

  // Returns true when the caller may close right away. An edit with changes returns false and
  // opens the leave dialog; a new character closes without asking.
  const beforeClose = () => {
    if (!isEdit || !isDataChange(store.getState())) return true;
    setLeaveOpen(true);
    return false;
  };

  // `saving` covers the whole run, including the avatar upload and the wait before leaving, which
  // the two request flags alone would not.
  const spinning = saving || creating || updating;
  // Read from the whole form (the change test compares every field), redrawing only when it flips.
  const disabled = store((state) => isSubmitDisabled(state, isEdit));

  const handleSave = async () => {
    if (spinning || disabled) return;
    const pressedAt = Date.now();
    setSaving(true);
    // The getter itself is passed, not a snapshot, so the submit can read the form again as it
    // proceeds. Its result holds either `saved` or `failed`, which is why failures are handled in
    // a branch here and not in a catch.
    const outcome = await submitCharacter(store.getState, isEdit, {
      uploadAvatar: triggerUploadAvatar,
      create: triggerCreateCharacter,
      update: triggerUpdate,
    });
    if ('saved' in outcome) {
      showSuccessToast(
        t(outcome.saved === 'updated' ? 'Save successfully' : 'Create successfully'),
      );
      await afterNavigationGuard(pressedAt);
      leaveCreation();
      onClose();
      onConfirm?.();
    } else {
      const { failed } = outcome;
      // A string is a message key to translate and show; anything else is treated as an error,
      // which is logged and turned into readable text.
      if (typeof failed === 'string') showErrorToast(t(failed));
      else {
        logError('Saving the character failed:', failed);
        showErrorToast(failureText(failed, t('Failed to save')));
      }
    }
    setSaving(false);
  };

  return {
    form,
    tagMap,
    voiceParam,
    editPress,
    setIsPublic: (value: 'true' | 'false') => store.getState().setIsPublic(value),
    beforeClose,
    spinning,
    disabled,
    handleSave,
    leaveOpen,
    closeLeave: () => setLeaveOpen(false),
    // Calls `onClose` without going through `beforeClose`, which would find the same changes and
    // open the dialog again.
    leave: () => {
      setLeaveOpen(false);
      onClose();
    },
  };
}

export type PreviewState = ReturnType<typeof usePreviewDrawer>;
