import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthClient } from '@/api/client';
import { postData } from '@/api/payload';
import { useUserStore } from '@/stores/userStore';

import { useChatContext } from '../ChatContext';
import { useChatInfo } from '../useChatInfo';

/** The feedback kinds of a chat message and of its picture or video. */
export const MsgFeedbackType = {
  Dislike: 'dislike',
  LikeVoice: 'like_voice',
  LikeText: 'like_text',
  DislikeImage: 'dislike_image',
  LikeImage: 'like_image',
} as const;

export interface FeedbackMarks {
  dislike: boolean;
  like_text: boolean;
  like_voice: boolean;
  like_image: boolean;
  dislike_image: boolean;
}

export const NO_MARKS: FeedbackMarks = {
  dislike: false,
  like_text: false,
  like_voice: false,
  like_image: false,
  dislike_image: false,
};

const chatIdField = (isStory: boolean) => (isStory ? 'story_id' : 'character_id');

async function getFeedbackStatus(chatId: string, isStory: boolean, msgId: number) {
  const data = await postData<Partial<FeedbackMarks>>(
    AuthClient,
    isStory ? 'message/story/feedback_status' : 'message/feedback_status',
    { [chatIdField(isStory)]: chatId, msg_id: msgId },
  );
  return { ...NO_MARKS, ...(data ?? {}) };
}

function sendFeedback(
  chatId: string,
  isStory: boolean,
  body: {
    msg_id: number;
    feedback_type: string;
    status: boolean;
    text_model_id: string;
    content?: string;
  },
) {
  return postData(AuthClient, isStory ? 'message/story/feedback' : 'message/feedback', {
    [chatIdField(isStory)]: chatId,
    ...body,
  });
}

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
  const shown = useRef(marks);
  shown.current = marks;
  const inFlight = useRef(false);

  useEffect(() => {
    if (!shouldGetStatus || !signedIn || !sequence) return;
    let current = true;
    getFeedbackStatus(characterId, isStory, Number(sequence)).then(
      (status) => current && setMarks(status),
      (error: unknown) => console.warn('Reading the media feedback failed:', error),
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
