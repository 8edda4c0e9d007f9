import { useCallback, useRef, useState } from 'react';

import {
  type FeedbackMarks,
  getFeedbackDislikeContent,
  getFeedbackStatusKey,
  type MsgFeedbackType,
  sendFeedback,
  sendFeedbackMarks,
  useFeedbackStatus,
} from '@/api/feedback';
import { logError } from '@/api/logFailure';
import { useChatContext, useChatInfo, useChatInfoStore } from '@/features/chat';
import { useUserStore } from '@/stores/userStore';

export type FeedbackFlags = Partial<FeedbackMarks>;

type LikeType = typeof MsgFeedbackType.LikeText | typeof MsgFeedbackType.LikeImage;
type DislikeType = typeof MsgFeedbackType.Dislike | typeof MsgFeedbackType.DislikeImage;

interface Options {
  /** The marks known from the history page; they stand until the service's status arrives. */
  feedbackStatus?: FeedbackFlags;
  shouldGetStatus?: boolean;
  isStory?: boolean;
}

/**
 * The like and dislike marks of the chat's feedback message, and their toggles. Every view of
 * one message shares its cached marks; a toggle shows its new state at once and takes it back
 * when the service refuses it. The reasons of a dislike belong to this use of the hook.
 */
export function useChatLikeOrFeedback({
  feedbackStatus: fallback,
  shouldGetStatus = true,
  isStory = false,
}: Options) {
  const { characterId } = useChatContext();
  const store = useChatInfoStore();
  const sequence = useChatInfo((state) => state.feedbackMessage?.sequence);
  const user = useUserStore((state) => state.user);
  const userId = user ? String(user.user_id) : '';
  const msgId = sequence ? Number(sequence) : undefined;
  const key =
    userId && msgId !== undefined && shouldGetStatus
      ? getFeedbackStatusKey(characterId, isStory, msgId, userId)
      : null;
  const { data, isLoading, mutate } = useFeedbackStatus(key, fallback);
  const shown: FeedbackFlags = (key ? data : fallback) ?? {};

  const [feedbackText, setFeedbackText] = useState<string[]>([]);
  const [feedbackVoice, setFeedbackVoice] = useState<string[]>([]);
  const [feedbackOther, setFeedbackOther] = useState('');
  const [isMutating, setIsMutating] = useState(false);
  const running = useRef(false);

  const clearFeedback = useCallback(() => {
    setFeedbackText([]);
    setFeedbackVoice([]);
    setFeedbackOther('');
  }, []);

  const request = (type: MsgFeedbackType, status: boolean, content?: string) => {
    // The judged message is read when the press lands: the caller has just set it.
    const target = store.getState().feedbackMessage?.sequence;
    const signedIn = useUserStore.getState().user as { text_model_id?: unknown } | null;
    if (!signedIn || !target) return Promise.reject(new Error('No valid mutation key'));
    running.current = true;
    setIsMutating(true);
    return sendFeedback(characterId, isStory, {
      msg_id: Number(target),
      feedback_type: type,
      status,
      ...(signedIn.text_model_id === undefined ? {} : { text_model_id: signedIn.text_model_id }),
      ...(content === undefined ? {} : { content }),
    })
      .catch((error: unknown) => {
        logError('Error sending feedback:', error);
        throw error;
      })
      .finally(() => {
        running.current = false;
        setIsMutating(false);
      });
  };

  const run = async (
    sending: () => Promise<FeedbackFlags | null>,
    optimistic: FeedbackFlags,
    failure: string,
  ) => {
    // Without a status to show (status reads off), the request still goes out, unseen.
    if (!key) {
      sending().catch(() => undefined);
      return;
    }
    const cached = data !== undefined && data !== fallback;
    try {
      await sendFeedbackMarks(mutate, sending, optimistic, { before: shown, cached });
    } catch {
      throw new Error(failure);
    }
  };

  const sendLikeText = (type: LikeType = 'like_text') => {
    const status = !shown[type];
    const optimistic = status
      ? { ...shown, [type]: true, dislike: false }
      : { ...shown, [type]: false };
    return run(() => request(type, status), optimistic, 'send like text feedback error');
  };

  /**
   * Toggles the dislike (of the text or, with "dislike_image", of the picture). `status` sets
   * it instead: the dislike page always sends a dislike, whatever the message showed before.
   */
  const sendDislike = (type: DislikeType = 'dislike', status = !shown.dislike) => {
    if (running.current) return Promise.resolve();
    const content = status
      ? getFeedbackDislikeContent(feedbackText, feedbackVoice, feedbackOther)
      : '';
    const optimistic = status
      ? { ...shown, like_text: false, like_voice: false, dislike: true }
      : { ...shown, dislike: false };
    return run(() => request(type, status, content), optimistic, 'send dislike feedback error');
  };

  return {
    feedbackStatus: shown,
    isLoading: !!key && isLoading,
    isMutating,
    feedbackText,
    setFeedbackText,
    feedbackVoice,
    setFeedbackVoice,
    feedbackOther,
    setFeedbackOther,
    clearFeedback,
    sendLikeText,
    sendDislike,
  };
}
