/*
 * Turns the stored conversations into list items, joining each with its story or character from
 * the catalogue. The afterReply hook marks a conversation as used, and the list sorts by the time
 * of the last message with that mark as the tie-breaker. Deleting removes the conversation itself,
 * history included, not just its place in the list.
 */
import { findCharacter, findStory } from '../shared.mjs';

// Each user's chatted characters and stories: the conversations of chat.mjs, newest first.
// A conversation joins the list with its first turn and leaves it when it is deleted.

const now = () => Math.floor(Date.now() / 1000);

/**
 * Sees every chat reply: stamps its conversation with a rising count, so that two
 * conversations of the same second still list in the order they were last used.
 */
export function afterReply({ state, userId, body }, answer) {
  const kind = body.story_id ? 'story' : 'character';
  const id = String(body.story_id ?? body.character_id ?? '');
  const conversation = state.conversations.find(
    (c) => c.user_id === userId && c.kind === kind && c.id === id,
  );
  if (conversation) {
    // Raised before it is copied, so a stamp is higher than those given before it and ranks above
    // an unstamped conversation, which counts as 0.
    state.chattedClock += 1;
    conversation.touched = state.chattedClock;
  }
  return answer;
}

function chattedItem(state, conversation) {
  const messages = conversation.messages;
  // Undefined when there are no messages; the item then falls back to empty text and time 0.
  const last = messages[messages.length - 1];
  const isStory = conversation.kind === 'story';
  const base = {
    item_id: conversation.id,
    item_type: isStory ? 'story' : 'character',
    character_id: isStory ? '' : conversation.id,
    story_id: isStory ? conversation.id : '',
    last_message_content: last?.content ?? '',
    latest_time: last?.timestamp ?? 0,
    // The service sends the count as text.
    message_num: String(messages.length),
    is_push_message: !!conversation.push_message,
    is_push_message_viewed: !!conversation.push_message?.viewed_at,
  };
  if (isStory) {
    // A story gone from the catalogue yields empty fields instead of an error, so one stale
    // conversation can't break the whole list.
    const story = findStory(state, conversation.id);
    return {
      ...base,
      item_name: story?.title ?? '',
      image_url: story?.image_url ?? '',
      animated_image_url: story?.animated_image_url ?? '',
      face_url: story?.image_url ?? '',
      greeting: story?.opening_remarks ?? '',
      nsfw: !!story?.nsfw,
    };
  }
  const character = findCharacter(state, conversation.id);
  return {
    ...base,
    item_name: character?.nickname ?? '',
    image_url: character?.image_url ?? '',
    animated_image_url: character?.animated_image_url ?? '',
    face_url: character?.face_url ?? '',
    greeting: character?.greeting ?? '',
    nsfw: !!character?.nsfw,
  };
}

/**
 * A time difference of 0 is falsy and lets the stamps decide: with equal times, stamp 7 lists
 * before stamp 3.
 */
const newestFirst = (a, b) =>
  b.item.latest_time - a.item.latest_time || (b.touched ?? 0) - (a.touched ?? 0);

function removeConversation(state, userId, kind, id) {
  // Puts a new array on the state, so code that held on to the old one would still see the removed
  // conversation.
  state.conversations = state.conversations.filter(
    (c) => !(c.user_id === userId && c.kind === kind && c.id === id),
  );
  return { deleted: true };
}

export default {
  'user/chatted/list': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const size = Math.max(1, Number(body.size) || 100);
      // Pages count from 0: page 1 with size 100 covers items 100 to 199.
      const page = Math.max(0, Number(body.page) || 0);
      // Conversations emptied by backtrack stay stored but are left out until they have messages
      // again.
      return state.conversations
        .filter((c) => c.user_id === userId && c.messages.length)
        .map((c) => ({ item: chattedItem(state, c), touched: c.touched }))
        .sort(newestFirst)
        .slice(page * size, page * size + size)
        .map(({ item }) => item);
    },
  },
  'user/chatted/character/delete': {
    auth: true,
    handle: ({ body, state, userId }) =>
      removeConversation(state, userId, 'character', body.character_id),
  },
  'user/chatted/story/delete': {
    auth: true,
    handle: ({ body, state, userId }) => removeConversation(state, userId, 'story', body.story_id),
  },
  'user/chatted/update_push_message_view_time': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const conversation = state.conversations.find(
        (c) => c.user_id === userId && c.kind === 'character' && c.id === body.character_id,
      );
      // Without a message_id whatever push message is there gets marked; with one, it must match,
      // so a late call can't mark a newer message as viewed.
      if (
        conversation?.push_message &&
        (!body.message_id || conversation.push_message.message_id === body.message_id)
      ) {
        conversation.push_message.viewed_at = now();
      }
      return { viewed: true };
    },
  },
};
