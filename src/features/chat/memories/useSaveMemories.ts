import { useMemo, useRef, useState } from 'react';

import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { createPlot } from '@/api/plot';
import type { ChatMessageRecord } from '@/api/records';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { useChatInfo } from '../useChatInfo';

/** True when the picks are exactly the messages of the newest page. */
export function allOfPage(selected: Set<string>, page: ChatMessageRecord[] | undefined): boolean {
  if (!page) return false;
  return selected.size === page.length && page.every((entry) => selected.has(entry.sequence));
}

/**
 * The save-memories mode of a chat: the messages picked from the newest page, the save dialog's
 * fields, and the save itself. The mode ends with the media focus the chat had before it.
 */
export function useSaveMemories(characterId: string, newestPage: ChatMessageRecord[] | undefined) {
  const { setIsShareModeEnabled, previousMediaFocusState, setPreviousMediaFocusState } =
    useChatInfo((state) => ({
      setIsShareModeEnabled: state.setIsShareModeEnabled,
      previousMediaFocusState: state.previousMediaFocusState,
      setPreviousMediaFocusState: state.setPreviousMediaFocusState,
    }));
  const mediaFocus = useConfigStore((state) => state.mediaFocus);
  const setMediaFocus = useConfigStore((state) => state.setMediaFocus);

  const [selectedMessages, setSelectedMessages] = useState<Set<string>>(() => new Set());
  const [saveOpen, setSaveOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [isPublic, setIsPublic] = useState(false);
  const [limitless, setLimitless] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const allSelected = useMemo(
    () => allOfPage(selectedMessages, newestPage),
    [selectedMessages, newestPage],
  );

  const onSelectAll = () => {
    if (!newestPage) return;
    if (allSelected) setSelectedMessages(new Set());
    else setSelectedMessages(new Set(newestPage.map((entry) => entry.sequence)));
  };

  // The stored media focus is read when the mode ends, after any write in the same turn.
  const previousRef = useRef(previousMediaFocusState);
  previousRef.current = previousMediaFocusState;

  const endShareMode = () => {
    setIsShareModeEnabled(false);
    setSelectedMessages(new Set());
    setMediaFocus(previousRef.current);
  };

  const onSaveBar = () => {
    setPreviousMediaFocusState(mediaFocus);
    previousRef.current = mediaFocus;
    if (mediaFocus) setMediaFocus(false);
    setSaveOpen(true);
  };

  const closeDialog = () => {
    setSaveOpen(false);
    setTitle('');
    setIsPublic(false);
    setLimitless(false);
  };

  const onSave = async (name: string, publicMemory: boolean, adult: boolean) => {
    if (!useUserStore.getState().user) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    if (!name || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const picked = (newestPage ?? []).filter((entry) => selectedMessages.has(entry.sequence));
      if (!picked.length) return;
      try {
        await createPlot(characterId, name, picked, publicMemory, adult);
        closeDialog();
        endShareMode();
        setMediaFocus(previousRef.current);
      } catch (error) {
        // The dialog stays open with what the user typed, so the toast says why and they retry.
        logWarning('Saving the memory failed:', error);
        showErrorToast(failureText(error, i18n.t('Save failed')));
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return {
    selectedMessages,
    setSelectedMessages,
    allSelected,
    onSelectAll,
    endShareMode,
    onSaveBar,
    dialog: {
      open: saveOpen,
      loading: saving,
      title,
      setTitle,
      isPlotPublic: isPublic,
      setIsPlotPublic: setIsPublic,
      isPlotNsfw: limitless,
      setIsPlotNsfw: setLimitless,
      onClose: closeDialog,
      onConfirm: (name: string, publicMemory: boolean, adult: boolean) =>
        void onSave(name, publicMemory, adult),
    },
  };
}
