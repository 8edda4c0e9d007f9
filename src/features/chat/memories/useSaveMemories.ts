import { useRef, useState } from 'react';

import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { useChatContext } from '../ChatContext';
import { toastError } from '../toast';
import { useChatInfo } from '../useChatInfo';
import { createPlot } from './api';

export interface SaveMemoriesInput {
  /** The newest history page, in its order. */
  messages: ChatRowRecord[];
  /** Sequences of the messages picked in save-memories mode. */
  selected: ReadonlySet<string> | readonly string[];
}

/**
 * The chat window's side of the "Save Memories" dialog: its values, reset on every close, and
 * the save of the picked messages in the order the conversation has them.
 */
export function useSaveMemories({ messages, selected }: SaveMemoriesInput) {
  const { characterId } = useChatContext();
  const { primaryColor, setIsShareModeEnabled } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    setIsShareModeEnabled: state.setIsShareModeEnabled,
  }));
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [isPlotPublic, setIsPlotPublic] = useState(false);
  const [isPlotNsfw, setIsPlotNsfw] = useState(false);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);

  const onClose = () => {
    setOpen(false);
    setTitle('');
    setIsPlotPublic(false);
    setIsPlotNsfw(false);
  };

  const onConfirm = async (plotTitle: string, isPublic: boolean, nsfw: boolean) => {
    if (!useUserStore.getState().user) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    if (!plotTitle || saving.current) return;
    const picked = new Set(selected);
    const chosen = messages.filter((message) => message.sequence && picked.has(message.sequence));
    if (!chosen.length) return;
    saving.current = true;
    setLoading(true);
    try {
      await createPlot(characterId, plotTitle, chosen, isPublic, nsfw);
      onClose();
      setIsShareModeEnabled(false);
    } catch (error) {
      console.warn('Saving the memory failed:', error);
      toastError('Save failed');
    } finally {
      saving.current = false;
      setLoading(false);
    }
  };

  return {
    openDialog: () => setOpen(true),
    dialogProps: {
      open,
      loading,
      title,
      setTitle,
      showPublicRadio: true,
      isPlotPublic,
      setIsPlotPublic,
      showRatingRadio: true,
      isPlotNsfw,
      setIsPlotNsfw,
      onClose,
      onConfirm: (plotTitle: string, isPublic: boolean, nsfw: boolean) =>
        void onConfirm(plotTitle, isPublic, nsfw),
      primaryColor,
    },
  };
}
