import { ServiceError } from '../errors.mjs';
import { findCharacter, pageOf } from '../shared.mjs';
import { characterRecord, creatorOf } from './character.mjs';

// Memories saved from a chat (plots, as the service calls them). Kept on the state so a reset
// forgets them with everything else.

// A memory is reviewed at once here, unless a test set its stage.
const stageOf = (plot) => plot.review_stage ?? 'pass';

// A memory as the service sends it, with its messages.
const plotRecord = ({ user_id, ...plot }) => ({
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

// A page of memories with the characters and creators they name.
function plotPage(state, list, body, userId) {
  const { items, total } = pageOf(list, body.page, Number(body.size) || 20);
  const characters = {};
  const creators = {};
  for (const plot of items) {
    const character = findCharacter(state, plot.character_id);
    if (character) characters[plot.character_id] = characterRecord(character, userId, state);
    creators[plot.user_id] = creatorOf(state, plot.user_id);
  }
  return { plots: items.map(plotRecord), characters, creators, total };
}

// What others may see: public memories that passed review, newest first.
const visible = (plots) => [...plots].reverse().filter((p) => p.is_public && stageOf(p) === 'pass');

export default {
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
      return plotPage(state, [...own].reverse(), body, userId);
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
  'plot/list/creator': {
    handle: ({ body, state, userId }) =>
      plotPage(
        state,
        visible(state.plots.filter((p) => p.user_id === String(body.creator_id ?? ''))),
        body,
        userId,
      ),
  },
  'plot/list/character': {
    handle: ({ body, state, userId }) =>
      plotPage(
        state,
        visible(state.plots.filter((p) => p.character_id === String(body.character_id ?? ''))),
        body,
        userId,
      ),
  },
  // One memory with its messages: the owner's in any state, anyone else's once public. An
  // unknown memory answers with no data, as the service does.
  'plot/get': {
    handle: ({ body, state, userId }) => {
      const plot = state.plots.find((p) => p.plot_id === String(body.plot_id ?? ''));
      if (!plot || (plot.user_id !== userId && !plot.is_public)) return null;
      return plotRecord(plot);
    },
  },
};
