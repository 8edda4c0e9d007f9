/*
 * Lists a chat's materials as moments and keeps which of them the user collected. A material and
 * its collect mark live apart on the state, joined by a key of user and material id. Both list
 * requests build the moments anew from the two, then sort and page them.
 */
import { ServiceError } from '../errors.mjs';
import { pageOf } from '../shared.mjs';

// The moments of a chat: its pictures and videos (the materials the media family makes), and
// the ones the user collected. Pages count from 1 here.

const collectKey = (userId, materialId) => `${userId}|${materialId}`;

function momentsOf(state, userId, body) {
  if (!body.item_id) throw new ServiceError(2, 'item_id is required');
  return state.materials
    .filter((m) => m.user_id === userId && m.chat_id === String(body.item_id))
    .map((m) => {
      // The stored value is the collecting time in milliseconds, while created_at is in seconds. 0
      // stands for not collected.
      const collectedAt = state.momentCollects[collectKey(userId, m.material_id)] ?? 0;
      return {
        material_id: m.material_id,
        material_type: m.content_type === 'video' ? 'video' : 'image',
        material_url: m.url,
        created_at: m.created_at ?? Math.floor(Date.now() / 1000),
        is_collected: collectedAt > 0,
        collected_at: collectedAt,
      };
    })
    .sort((a, b) => b.created_at - a.created_at);
}

function page(list, body) {
  // A size of 0 or none becomes 20, -5 becomes 1 and 80 becomes 50.
  const size = Math.min(Math.max(Number(body.size) || 20, 1), 50);
  const current = Math.max(Number(body.page) || 1, 1);
  // pageOf gets a page counted from 0, so page 3 here is asked for as 2.
  const { items, total, total_pages } = pageOf(list, current - 1, size);
  return { total, total_page: total_pages, current_page: current, size, moments: items };
}

export default {
  'user/moment/list': {
    auth: true,
    handle: ({ body, state, userId }) => page(momentsOf(state, userId, body), body),
  },
  'user/moment/favorite': {
    auth: true,
    // Replaces the order by creation with the order of collecting, latest first.
    handle: ({ body, state, userId }) =>
      page(
        momentsOf(state, userId, body)
          .filter((m) => m.is_collected)
          .sort((a, b) => b.collected_at - a.collected_at),
        body,
      ),
  },
  'user/moment/collect': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // The material must belong to the user and also to the chat named in the request.
      const material = state.materials.find(
        (m) =>
          m.user_id === userId &&
          m.material_id === String(body.material_id ?? '') &&
          m.chat_id === String(body.item_id ?? ''),
      );
      if (!material) throw new ServiceError(2, 'Moment not found');
      const key = collectKey(userId, material.material_id);
      // Collecting again renews the time and moves the moment to the front of the favourites. A
      // value other than true removes the mark, and removing one that isn't there does no harm.
      if (body.is_collect === true) state.momentCollects[key] = Date.now();
      else delete state.momentCollects[key];
      return { is_collected: body.is_collect === true };
    },
  },
};
