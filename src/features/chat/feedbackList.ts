import { AuthClient } from '@/api/client';
import { postData } from '@/api/payload';

/** The like and dislike marks of one stored message. */
export interface FeedbackStatusRecord {
  /** The message's sequence, as a number. */
  msg_id: number;
  dislike?: boolean;
  like_voice?: boolean;
  like_text?: boolean;
  like_image?: boolean;
  dislike_image?: boolean;
}

/** The marks of the page of a character chat that starts at `cursor`. */
export async function getMessageFeedbackList(
  character_id: string,
  cursor: number,
  size: number,
): Promise<FeedbackStatusRecord[]> {
  const data = await postData<FeedbackStatusRecord[]>(AuthClient, 'message/batch_feedback_status', {
    character_id,
    sequence: String(cursor),
    size,
  });
  return Array.isArray(data) ? data : [];
}

/** The marks of a page of a story chat; absent when the service holds none. */
export async function getStoryFeedbackList(
  story_id: string,
  cursor: number,
  size: number,
): Promise<FeedbackStatusRecord[] | undefined> {
  const data = await postData<FeedbackStatusRecord[]>(
    AuthClient,
    'message/story/batch_feedback_status',
    { story_id, sequence: String(cursor), size },
  );
  return Array.isArray(data) ? data : undefined;
}
