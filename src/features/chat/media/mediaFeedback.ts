/*
 * Keeps the like and dislike marks for the picture of one chat message in step with the service.
 * An effect loads them for the current message, and a shared toggle changes them locally before
 * sending the change. Both work from the message sequence in the chat store; without one, nothing
 * is read or sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type FeedbackMarks, getFeedbackStatus, NO_MARKS, sendFeedback } from '@/api/feedback';
import { logWarning } from '@/api/logFailure';
import { useUserStore } from '@/stores/userStore';

import { useChatContext } from '../ChatContext';
import { useChatInfo } from '../useChatInfo';

/**
 * The picture marks of the message the chat's media belongs to: read while `shouldGetStatus`,
 * shown at once when changed and taken back when the service refuses.
 */
export function useMediaFeedback(shouldGetStatus: boolean) {
  const { characterId, isStory } = useChatContext();
  const { feedbackMessage, chatModel } = useChatInfo((state) => ({
    feedbackMessage: state.feedbackMessage,
    chatModel: state.settings.chatModel,
  }));
  const signedIn = useUserStore((state) => !!state.user);
  const sequence = feedbackMessage?.sequence;
  const [marks, setMarks] = useState<FeedbackMarks>(NO_MARKS);
  // Mirrors the marks so `toggle` can read the current ones without being rebuilt at each change.
  const shown = useRef(marks);
  shown.current = marks;
  // A ref takes effect at once, so a second press before the next render is dropped too.
  const inFlight = useRef(false);

  useEffect(() => {
    if (!shouldGetStatus || !signedIn || !sequence) return;
    // Drops an answer that arrives after the message changed or the reading stopped.
    let current = true;
    getFeedbackStatus(characterId, isStory, Number(sequence)).then(
      (status) => current && setMarks({ ...NO_MARKS, ...(status ?? {}) }),
      (error: unknown) => logWarning('Reading the media feedback failed:', error),
    );
    return () => {
      current = false;
    };
  }, [shouldGetStatus, signedIn, sequence, characterId, isStory]);

  const toggle = useCallback(
    async (kind: 'like_image' | 'dislike_image', status: boolean) => {
      if (!sequence || inFlight.current) return;
      inFlight.current = true;
      const before = shown.current;
      // The marks exclude each other: liking a disliked picture gives like true, dislike false.
      // Switching one off leaves the other alone.
      setMarks(
        kind === 'like_image'
          ? { ...before, like_image: status, dislike_image: status ? false : before.dislike_image }
          : { ...before, dislike_image: status, like_image: status ? false : before.like_image },
      );
      try {
        await sendFeedback(characterId, isStory, {
          msg_id: Number(sequence),
          feedback_type: kind,
          status,
          text_model_id: chatModel,
          ...(kind === 'dislike_image' ? { content: '' } : {}),
        });
      } catch (error) {
        // Restores the marks from before the press, then rethrows so the caller learns of the
        // failure.
        setMarks(before);
        throw error;
      } finally {
        inFlight.current = false;
      }
    },
    [sequence, characterId, isStory, chatModel],
  );

  return {
    feedbackStatus: marks,
    sendLikeImage: () => toggle('like_image', !marks.like_image),
    /** Takes a dislike back; a new dislike is given with its reasons on the feedback page. */
    withdrawDislikeImage: () => toggle('dislike_image', false),
  };
}
