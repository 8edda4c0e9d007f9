/*
 * Keeps a set of flags per user, chat and message in state.feedback. Character and story routes
 * share the same two handlers, and keyOf tells them apart by whether the body has a story_id.
 */
import { ServiceError } from '../errors.mjs';

// Likes and dislikes of chat messages. Kept on the state so a reset forgets them with
// everything else.

const FLAGS = ['dislike', 'like_voice', 'like_text', 'like_image', 'dislike_image'];

const marksOf = (state) => state.feedback;
/**
 * The message id is made a number first, so "7" and 7 reach the same marks.
 */
const keyOf = (userId, body) =>
  [
    userId,
    body.story_id ? 'story' : 'character',
    body.story_id ?? body.character_id,
    Number(body.msg_id),
  ].join('|');

function status({ body, state, userId }) {
  const msgId = Number(body.msg_id);
  if (!Number.isFinite(msgId)) throw new ServiceError(2, 'Invalid msg_id');
  return {
    msg_id: msgId,
    ...Object.fromEntries(FLAGS.map((f) => [f, false])),
    ...marksOf(state)[keyOf(userId, body)],
  };
}

function feedback({ body, state, userId }) {
  const type = String(body.feedback_type ?? '');
  if (!FLAGS.includes(type)) throw new ServiceError(2, 'Unknown feedback type');
  const key = keyOf(userId, body);
  // Starts from a copy of the earlier marks and sets one flag, so clearing a flag leaves the
  // others alone.
  const marks = { ...marksOf(state)[key], [type]: !!body.status };
  if (type === 'like_text' && body.status) marks.dislike = false;
  // Turning on a dislike clears both likes, but the image flags are independent of it.
  if (type === 'dislike' && body.status)
    Object.assign(marks, { like_text: false, like_voice: false });
  marksOf(state)[key] = marks;
  return { msg_id: Number(body.msg_id), ...marks };
}

export default {
  'message/feedback_status': { auth: true, handle: status },
  'message/story/feedback_status': { auth: true, handle: status },
  'message/feedback': { auth: true, handle: feedback },
  'message/story/feedback': { auth: true, handle: feedback },
};
