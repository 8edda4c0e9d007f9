/*
 * Keeps the like and dislike marks for whichever message the store names as the feedback message.
 * An effect fetches the service's status when that message changes, and the toggles write over it
 * at once, then send the change. Both toggles go through one sender, which lets one request run at
 * a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type FeedbackStatusRecord, getFeedbackStatus, sendFeedback } from '@/api/feedback';
import { logWarning } from '@/api/logFailure';
import { useUserStore } from '@/stores/userStore';

import { useChatContext } from '../ChatContext';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';

export type FeedbackFlags = Omit<FeedbackStatusRecord, 'msg_id'>;

interface Options {
  /** Shown until the service's status of the feedback message arrives. */
  feedbackStatus?: FeedbackFlags;
  shouldGetStatus?: boolean;
  isStory?: boolean;
}

/**
 * The like and dislike marks of the chat's feedback message, and their toggles. A toggle shows
 * its new state at once and takes it back when the service refuses it.
 */
export function useChatLikeOrFeedback({
  feedbackStatus: fallback,
  shouldGetStatus = true,
  isStory = false,
}: Options) {
  const { characterId } = useChatContext();
  const store = useChatInfoStore();
  const { feedbackMessage, chatModel } = useChatInfo((state) => ({
    feedbackMessage: state.feedbackMessage,
    chatModel: state.settings.chatModel,
  }));
  const signedIn = useUserStore((state) => !!state.user);
  const sequence = feedbackMessage?.sequence;
  const [status, setStatus] = useState<FeedbackFlags | undefined>(undefined);
  const inFlight = useRef(false);
  // A toggle made before the service's status arrives is newer than that status.
  const toggled = useRef(false);

  // A new message starts without a status, so the marks of the previous one do not linger while
  // the request runs.
  useEffect(() => {
    setStatus(undefined);
    toggled.current = false;
    if (!shouldGetStatus || !signedIn || !sequence) return;
    // The cleanup clears this, so an answer for a message since replaced is dropped.
    let live = true;
    getFeedbackStatus(characterId, isStory, Number(sequence))
      .then((answer) => {
        if (live && answer && !toggled.current) setStatus(answer);
      })
      .catch((error: unknown) => logWarning('feedback status failed:', error));
    return () => {
      live = false;
    };
  }, [shouldGetStatus, signedIn, sequence, isStory, characterId]);

  const shown: FeedbackFlags = useMemo(() => status ?? fallback ?? {}, [status, fallback]);

  // Resolves without sending when there is no target or a request is still running, so a quick
  // second press does nothing. A failure restores the marks and is thrown again for the caller to
  // report.
  const send = useCallback(
    async (type: 'like_text' | 'dislike', on: boolean, next: FeedbackFlags, content = '') => {
      const target = store.getState().feedbackMessage?.sequence;
      if (!target || inFlight.current) return;
      const before = shown;
      inFlight.current = true;
      toggled.current = true;
      setStatus(next);
      try {
        await sendFeedback(characterId, isStory, {
          msg_id: Number(target),
          feedback_type: type,
          status: on,
          text_model_id: chatModel,
          ...(type === 'dislike' ? { content } : {}),
        });
      } catch (error) {
        setStatus(before);
        throw error;
      } finally {
        inFlight.current = false;
      }
    },
    [store, shown, isStory, characterId, chatModel],
  );

  // The two marks exclude each other: liking a disliked reply gives like_text true and dislike
  // false, whereas taking a like back leaves dislike as it was.
  const sendLikeText = useCallback(() => {
    const on = !shown.like_text;
    return send('like_text', on, { ...shown, like_text: on, ...(on ? { dislike: false } : {}) });
  }, [send, shown]);

  const sendDislike = useCallback(
    (content = '') => {
      // Turning a dislike on also clears both kinds of like. The written reason is sent just in
      // that case; taking it back sends an empty one.
      const on = !shown.dislike;
      return send(
        'dislike',
        on,
        { ...shown, dislike: on, ...(on ? { like_text: false, like_voice: false } : {}) },
        on ? content : '',
      );
    },
    [send, shown],
  );

  return { feedbackStatus: shown, sendLikeText, sendDislike };
}
