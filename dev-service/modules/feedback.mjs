import { ServiceError } from '../errors.mjs';
import { findCharacter, pageOf } from '../shared.mjs';
import { characterRecord, creatorOf } from './character.mjs';

// Likes and dislikes of chat messages, and memories saved from a chat. Kept on the state so a
// reset forgets them with everything else.

const FLAGS = ['dislike', 'like_voice', 'like_text', 'like_image', 'dislike_image'];

const marksOf = (state) => state.feedback;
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
  const marks = { ...marksOf(state)[key], [type]: !!body.status };
  if (type === 'like_text' && body.status) marks.dislike = false;
  if (type === 'dislike' && body.status)
    Object.assign(marks, { like_text: false, like_voice: false });
  marksOf(state)[key] = marks;
  return { msg_id: Number(body.msg_id), ...marks };
}

// A memory is reviewed at once here, unless a test set its stage.
const stageOf = (plot) => plot.review_stage ?? 'pass';

const plotRecord = ({ user_id, messages: _messages, ...plot }) => ({
  ...plot,
  creator_id: user_id,
  review_stage: stageOf(plot),
  updated_at: plot.updated_at ?? plot.created_at,
});

function ownPlot(state, userId, plotId) {
  const plot = state.plots.find((p) => p.plot_id === String(plotId ?? ''));
  if (!plot || plot.user_id !== userId) throw new ServiceError(2, 'Memory not found');
  return plot;
}

export default {
  'message/feedback_status': { auth: true, handle: status },
  'message/story/feedback_status': { auth: true, handle: status },
  'message/feedback': { auth: true, handle: feedback },
  'message/story/feedback': { auth: true, handle: feedback },
  'plot/create': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const title = String(body.title ?? '').trim();
      if (!title) throw new ServiceError(2, 'Title is required');
      if (!Array.isArray(body.messages) || !body.messages.length) {
        throw new ServiceError(2, 'No messages to save');
      }
      // A counter, not the list's length: a deleted memory's id is never given again.
      state.nextPlotId += 1;
      const plot = {
        plot_id: `plot-${state.nextPlotId}`,
        user_id: userId,
        character_id: String(body.character_id ?? ''),
        title,
        messages: body.messages,
        is_public: !!body.is_public,
        nsfw: !!body.nsfw,
        created_at: Math.floor(Date.now() / 1000),
      };
      state.plots.push(plot);
      return plot;
    },
  },
  'plot/list/self': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const own = state.plots.filter(
        (p) =>
          p.user_id === userId &&
          (!body.review_stage || body.review_stage === 'all' || stageOf(p) === body.review_stage),
      );
      // Newest first, as the profile lists them.
      const { items, total } = pageOf([...own].reverse(), body.page, Number(body.size) || 20);
      const characters = {};
      for (const plot of items) {
        const character = findCharacter(state, plot.character_id);
        if (character) characters[plot.character_id] = characterRecord(character, userId, state);
      }
      return {
        plots: items.map(plotRecord),
        characters,
        creators: { [userId]: creatorOf(state, userId) },
        total,
      };
    },
  },
  'plot/update': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const plot = ownPlot(state, userId, body.plot_id);
      const title = String(body.title ?? '').trim();
      if (!title) throw new ServiceError(2, 'Title is required');
      if ([...title].length > 100) throw new ServiceError(2, 'Title is too long');
      Object.assign(plot, {
        title,
        is_public: !!body.is_public,
        nsfw: !!body.nsfw,
        updated_at: Math.floor(Date.now() / 1000),
      });
      return { updated: true };
    },
  },
  'plot/delete': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const plot = ownPlot(state, userId, body.plot_id);
      state.plots = state.plots.filter((p) => p !== plot);
      return { deleted: true };
    },
  },
};
