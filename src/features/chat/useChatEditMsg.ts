/*
 * Holds the draft text for editing one message and saves it. Opening puts the target row into the
 * chat store. Submitting checks the draft, sends it by the story or the character request, hands
 * the saved text to `recordEdit`, closes the editor and shows a toast. The target is the cached
 * version on show when it shares the message's sequence, else the message as given, and every step
 * works on that target.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { editMessage, editStoryMessage } from '@/api/chat';
import { logError } from '@/api/logFailure';
import { toastError, toastSuccess } from '@/kit/toast';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { isMessage, patchChatEditMessage } from '@/utils/message';

import { useChatContext } from './ChatContext';
import { type HistoryMutate, recordEdit } from './turnCache';
import { useChatHistory } from './useChatHistory';
import { useChatInfoStore } from './useChatInfo';
import { useLastMsgCache } from './useLastMsgCache';

/** Editing the text of one stored message, on the service and in the cached history. */
export function useChatEditMsg(message: ChatRowRecord | null | undefined) {
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const { mutate } = useChatHistory();
  const { lastMsgInCache, lastMsgCacheIndex } = useLastMsgCache();

  const isShownAlternative =
    isMessage(message) && !!lastMsgInCache && lastMsgInCache.sequence === message?.sequence;
  const target: ChatRowRecord | null | undefined = isShownAlternative ? lastMsgInCache : message;
  const targetContent = target?.content ?? '';

  const [value, setValue] = useState(targetContent);
  const [isEditSubmitting, setIsEditSubmitting] = useState(false);
  const submitting = useRef(false);

  // A change of target text, by a saved edit or a move to another version, replaces the draft,
  // unsaved typing included.
  useEffect(() => {
    setValue(targetContent);
  }, [targetContent]);

  const onEditOpen = useCallback(() => {
    if (isMessage(target)) store.getState().setEditingMessage(target ?? undefined);
  }, [store, target]);

  const onEditClose = useCallback(() => {
    store.getState().setEditingMessage(undefined);
    setValue(isMessage(target) ? targetContent : '');
  }, [store, target, targetContent]);

  const onEditSubmit = useCallback(
    async (text?: string) => {
      // The ref changes at once, so a second call before the next render stops here; the
      // `isEditSubmitting` state would still be false for it.
      if (submitting.current) return;
      if (!target || !isMessage(target)) return;
      const content = text ?? value;
      // A text of blanks only counts as empty: saving it would blank the message.
      if (!content.trim()) {
        toastError('Message content cannot be empty');
        return;
      }
      // An unchanged text closes the editor with neither a request nor a toast.
      if (targetContent.trim() === patchChatEditMessage(content.trim())) {
        onEditClose();
        return;
      }
      const before = value;
      setValue(content);
      submitting.current = true;
      setIsEditSubmitting(true);
      const request = {
        sequence: target.sequence as string,
        sender_type: target.sender_type,
        content,
      };
      try {
        if (isStory) await editStoryMessage({ story_id: characterId, ...request });
        else await editMessage({ character_id: characterId, ...request });
      } catch (error) {
        // The `finally` block still runs after the return below, so the edit can be submitted
        // again; the editor stays open with the earlier draft.
        logError('edit message failed:', error);
        setValue(before);
        toastError('Edit failed');
        return;
      } finally {
        submitting.current = false;
        setIsEditSubmitting(false);
      }
      // Reached only once the service took the edit. The index is passed only when the target is a
      // cached version.
      recordEdit(
        { store, mutate: mutate as unknown as HistoryMutate },
        target,
        content,
        isShownAlternative ? lastMsgCacheIndex : undefined,
      );
      onEditClose();
      toastSuccess('Edit successfully');
    },
    [
      characterId,
      isStory,
      isShownAlternative,
      lastMsgCacheIndex,
      mutate,
      onEditClose,
      store,
      target,
      targetContent,
      value,
    ],
  );

  return { value, setValue, isEditSubmitting, onEditSubmit, onEditOpen, onEditClose };
}
