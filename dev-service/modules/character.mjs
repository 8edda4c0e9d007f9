/*
 * Answers the routes for browsing characters and stories: details, feeds, creators' lists, search,
 * speech and translation. The default export maps each path to a `handle` that takes the body, the
 * state and the caller's id; some entries also carry `auth`. A typical list handler filters the
 * state's records, sorts them, cuts a page with `pageOf` and shapes the items with
 * `characterRecord`, `feedItem` or `storyRecord`. Feed cursors, translation progress and search
 * terms live in the state, so one call changes what later calls answer. Refusals are thrown as
 * `ServiceError`.
 */
import { readFileSync } from 'node:fs';

import { ServiceError } from '../errors.mjs';
import { findCharacter, findStory, pageOf } from '../shared.mjs';

// Characters, stories, the feeds, conversation styles, chat models and search.

/**
 * A character as the service sends it: the stored record without the dev-only members. Its
 * message count is one of the record's own fields (the feed entries also carry it in `stats`).
 */
export function characterRecord(character, userId, state) {
  // The members taken out here do not reach the client under these names: `tags` goes out as
  // `tag_ids`, and `stats` leaves just its message count. `state` may be missing for a caller
  // without an id, but with a `userId` it is needed to look up conversations.
  const { tags, stats, created_at: _created, ...rest } = character;
  return {
    ...rest,
    total_messages: stats?.total_messages ?? 0,
    tag_ids: tags ?? [],
    is_translated: (state?.translated ?? []).includes(character.character_id),
    is_chatted: userId
      ? state.conversations.some((c) => c.user_id === userId && c.id === character.character_id)
      : false,
  };
}

export function creatorOf(state, creatorId) {
  // A creator who is not among the users is reported as deleted, with an empty name, so a record
  // with an unknown `creator_id` can still be shown.
  const user = state.users.find((u) => u.user_id === creatorId);
  return {
    user_id: creatorId,
    nickname: user?.nickname ?? '',
    avatar_url: user?.avatar_url ?? '',
    is_deleted: !user || user.is_deleted === true,
  };
}

export function feedItem(state, character, userId) {
  return {
    character: characterRecord(character, userId, state),
    stats: character.stats,
    creator: creatorOf(state, character.creator_id),
  };
}

/**
 * Keep this to one parameter: the list handlers pass it straight to `map`, which also hands over
 * the index and the array.
 */
export function storyRecord(story) {
  const { tags, stats, created_at: _created, ...rest } = story;
  return { ...rest, total_messages: stats?.total_messages ?? 0, tag_ids: tags ?? [] };
}

// A translation finishes at its third status request; the character then reads as translated.
const TRANSLATION_POLLS = 3;

function startTranslation(state, id) {
  // `??=` keeps a count that is already running, so asking for the same translation again does not
  // start it over.
  state.translationPolls[id] ??= 0;
}

/**
 * Asking is what moves the work on; no timer is involved. After a start, requests one and two
 * answer `processing`, and the third answers `completed` and removes the counter. Later requests
 * find the id in `translated`, and an id that was never started gets `none`.
 */
function translationStatus(state, id) {
  const polls = state.translationPolls;
  if (!(id in polls)) return { status: state.translated.includes(id) ? 'completed' : 'none' };
  polls[id] += 1;
  if (polls[id] < TRANSLATION_POLLS) return { status: 'processing' };
  delete polls[id];
  // `characterRecord` reads this list for `is_translated`. Stories use the same list and counters,
  // so character and story ids must not coincide.
  state.translated.push(id);
  return { status: 'completed' };
}

/**
 * Keeps a page between 1 and 200 items: 500 becomes 200 and -5 becomes 1, while 0, a missing size
 * or text that is not a number gives the fallback.
 */
const pageSize = (body, fallback) => Math.max(1, Math.min(Number(body.size) || fallback, 200));

/**
 * An unknown gender turns into null, which the filter below treats as no choice at all.
 */
const genderOf = (value) => (['male', 'female', 'other'].includes(value) ? value : null);

/**
 * One shared tag is enough for a match. Tag ids are turned into numbers because `includes`
 * compares strictly, and "3" would not find 3. Adult characters need `nsfw` to be exactly `true`.
 */
function publicCharacters(state, body) {
  const gender = genderOf(body.gender);
  const tagIds = Array.isArray(body.tag_ids) ? body.tag_ids.map(Number) : [];
  return state.characters.filter(
    (c) =>
      c.is_public &&
      (body.nsfw === true || !c.nsfw) &&
      (!gender || c.gender === gender) &&
      (!tagIds.length || c.tags.some((tag) => tagIds.includes(tag))),
  );
}

// The home feed's series sort by "New" and "WeeklyPicks"; older callers say Newest and Trending.
function sorted(list, sorting) {
  // `sort` reorders the array it is called on, so the copy leaves the caller's list as it was.
  const copy = [...list];
  if (sorting === 'Newest' || sorting === 'New')
    return copy.sort((a, b) => b.created_at - a.created_at);
  if (sorting === 'Trending' || sorting === 'WeeklyPicks')
    return copy.sort((a, b) => b.stats.like_counts - a.stats.like_counts);
  // Any other sorting, or none, ends here with the most messages first.
  return copy.sort((a, b) => b.stats.total_messages - a.stats.total_messages);
}

// Feed cursors per signed-in user (or per anonymous caller), so "next" moves through the cycle.
function feedCursor(state, userId) {
  // Hands out the stored object itself, so a handler that changes `index` moves the cursor for the
  // next call. Callers without an id share the one `anonymous` cursor.
  return (state.feedCursors[userId ?? 'anonymous'] ??= { index: 0 });
}

/**
 * The {{char}} and {{user}} marks are sent out as they are; no names are filled in here.
 */
const CONVERSATION_STYLES = [
  { id: 1, name: 'Balanced', intro: '{{char}} answers {{user}} with a mix of action and speech.' },
  { id: 2, name: 'Descriptive', intro: '{{char}} paints every scene in detail for {{user}}.' },
  { id: 3, name: 'Snappy', intro: '{{char}} keeps replies short and quick.' },
];

// The model catalogue is shared with the chat settings.
const CHAT_MODELS = JSON.parse(
  readFileSync(new URL('../fixtures/chatModels.json', import.meta.url), 'utf8'),
);

const POPULAR_TERMS = ['pirate', 'vampire', 'detective', 'witch', 'space'];

/**
 * Gives back the array held in the state, adding an empty one on first use. Callers must change it
 * in place, since assigning a new array to their variable would not be stored.
 */
function searchTerms(state, userId) {
  let entry = state.social.search_history.find((h) => h.user_id === userId);
  if (!entry) {
    entry = { user_id: userId, terms: [] };
    state.social.search_history.push(entry);
  }
  return entry.terms;
}

/**
 * `term` has to be in lower case already, as just the text is lowered here. An empty term matches
 * everything, and a null text is read as empty.
 */
const matches = (text, term) =>
  String(text ?? '')
    .toLowerCase()
    .includes(term);

export default {
  'character/get/public': {
    handle: ({ body, state, userId }) => {
      const character = findCharacter(state, body.character_id);
      if (!character) throw new ServiceError(2, 'Character not found');
      return feedItem(state, character, userId);
    },
  },
  'story/detail': {
    handle: ({ body, state, userId }) => {
      const story = findStory(state, body.story_id);
      if (!story) throw new ServiceError(2, 'Story not found');
      // The cast follows the order of `character_ids`. Ids with no character behind them are
      // dropped, so after a character is deleted this list can be shorter than the story's own
      // ids.
      return {
        story: storyRecord(story),
        stats: story.stats,
        creator: creatorOf(state, story.creator_id),
        character_list: story.character_ids
          .map((id) => findCharacter(state, id))
          .filter(Boolean)
          .map((c) => characterRecord(c, userId, state)),
      };
    },
  },
  'character/get/public_list': {
    handle: ({ body, state, userId }) => {
      const size = pageSize(body, 20);
      const { items, total, total_pages } = pageOf(
        sorted(publicCharacters(state, body), body.sorting),
        body.page,
        size,
      );
      return { list: items.map((c) => feedItem(state, c, userId)), total, total_pages };
    },
  },
  'character_for_you/list': {
    handle: ({ body, state, userId }) => {
      const size = pageSize(body, 20);
      // Not chatted ones first, then the most talked-about.
      const chatted = (c) =>
        state.conversations.some((x) => x.user_id === userId && x.id === c.character_id);
      // Subtracting booleans gives -1, 0 or 1, which puts characters not yet chatted with ahead.
      // The sort is stable, so message order survives within both groups: a chatted one with 900
      // messages comes after an unchatted one with 500.
      const list = sorted(publicCharacters(state, body)).sort((a, b) => chatted(a) - chatted(b));
      const { items, total, total_pages } = pageOf(list, body.page, size);
      return { list: items.map((c) => feedItem(state, c, userId)), total, total_pages };
    },
  },
  'story/list': {
    handle: ({ body, state }) => {
      const size = pageSize(body, 20);
      const list = state.stories.filter((s) => s.is_public && (body.nsfw === true || !s.nsfw));
      const { items, total, total_pages } = pageOf(list, body.page, size);
      return { storys: items.map(storyRecord), total, total_pages };
    },
  },
  'character/list/self': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // Private characters are included, as the owner is asking. No stage and `all` both mean
      // every stage.
      const own = state.characters
        .filter((c) => c.creator_id === userId)
        .filter(
          (c) =>
            !body.review_stage ||
            body.review_stage === 'all' ||
            c.review_stage === body.review_stage,
        );
      const { items, total } = pageOf(own, body.page, pageSize(body, 200));
      return {
        characters: items.map((c) => characterRecord(c, userId, state)),
        total_characters: total,
      };
    },
  },
  'character/delete': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const character = findCharacter(state, String(body.character_id ?? ''));
      // Someone else's character gets the same answer as one that does not exist.
      if (!character || character.creator_id !== userId)
        throw new ServiceError(2, 'Character not found');
      const id = character.character_id;
      // Puts a new array in the state instead of removing in place, so a reference taken earlier
      // still holds the deleted character.
      state.characters = state.characters.filter((c) => c !== character);
      // Likes and follows of a deleted character go with it, so every list and count agrees.
      state.social.likes = state.social.likes.filter((r) => r.character_id !== id);
      state.social.character_follows = state.social.character_follows.filter(
        (r) => r.character_id !== id,
      );
      return { deleted: true };
    },
  },
  'character/list/creator': {
    handle: ({ body, state, userId }) => {
      // Private characters stay out even when creators ask for their own list.
      const list = state.characters.filter(
        (c) => c.creator_id === body.creator_id && c.is_public && (body.nsfw === true || !c.nsfw),
      );
      const { items, total } = pageOf(list, body.page, pageSize(body, 200));
      return {
        characters: items.map((c) => characterRecord(c, userId, state)),
        total_characters: total,
      };
    },
  },
  'character_feed/list': {
    handle: ({ body, state, userId }) => {
      const list = sorted(publicCharacters(state, body));
      const size = pageSize(body, 10);
      const cursor = feedCursor(state, userId);
      // The cursor is a position in the filtered list, so it means nothing once the filter
      // changes.
      if (body.is_filter_cond_change) cursor.index = 0;
      let restart = false;
      // With 25 characters and a size of 10, calls return 10, 10 and 5; the fourth finds the
      // cursor at 25, starts again from 0 and reports the restart. An empty list reports a restart
      // on each call.
      if (cursor.index >= list.length) {
        cursor.index = 0;
        restart = true;
      }
      const items = list.slice(cursor.index, cursor.index + size);
      // Moves on by what was really returned, so a short last page stops exactly at the end of the
      // list.
      cursor.index += items.length;
      return {
        list: items.map((c) => feedItem(state, c, userId)),
        is_character_cycle_restart: restart,
      };
    },
  },
  'character/story/relation': {
    handle: ({ body, state }) => {
      const list = state.stories.filter((s) => s.character_ids.includes(body.character_id));
      return { story_list: list.map(storyRecord), story_total: list.length };
    },
  },
  'character/get_conversation_style': {
    handle: () => CONVERSATION_STYLES,
  },
  'chat_model/list': {
    handle: () => CHAT_MODELS,
  },
  'character/speak': {
    auth: true,
    handle: ({ body }) => {
      if (!body.text) throw new ServiceError(2, 'Nothing to speak');
      const voices = Array.isArray(body.voices) ? body.voices : [];
      // The id is derived from voices and text, so a repeated request gets the same link. 24
      // base64url characters hold 18 bytes, so what comes after the first 18 bytes does not change
      // it.
      const id = Buffer.from(`${voices.join('-')}:${body.text}`)
        .toString('base64url')
        .slice(0, 24);
      return `https://media.plovy.ai/tts/${id}.mp3`;
    },
  },
  'character/list': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // `nsfw` comes after the spread so that it overrides whatever the body asked for.
      const list = sorted(publicCharacters(state, { ...body, nsfw: false }), body.sorting);
      const limit = pageSize({ size: body.limit }, 20);
      return pageOf(list, body.page, limit).items.map((c) => characterRecord(c, userId, state));
    },
  },
  'search/recent_history': {
    handle: ({ body, state, userId }) =>
      userId ? searchTerms(state, userId).slice(0, Number(body.size) || 10) : [],
  },
  'search/clear_history': {
    handle: ({ state, userId }) => {
      // Setting the length to 0 empties the stored array itself.
      if (userId) searchTerms(state, userId).length = 0;
      return { cleared: true };
    },
  },
  'search/popular_search_terms': {
    handle: () => POPULAR_TERMS.map((Member) => ({ Member })),
  },
  'search/character/suggest': {
    handle: ({ body, state }) => {
      const term = String(body.search_term ?? '').toLowerCase();
      // An empty term would match every nickname, so it is answered before the search.
      if (!term) return [];
      return state.characters
        .filter((c) => c.is_public && matches(c.nickname, term))
        .slice(0, 5)
        .map((c) => c.nickname);
    },
  },
  'search/character_search': {
    handle: ({ body, state, userId }) => {
      const term = String(body.search_term ?? '')
        .trim()
        .toLowerCase();
      if (userId && term) {
        const terms = searchTerms(state, userId);
        // Moves the term to the front without doubling it: searching "space" with witch, space,
        // pirate stored leaves space, witch, pirate. The filtered copy is built before `splice`
        // empties the array, so nothing is lost.
        terms.splice(0, terms.length, term, ...terms.filter((t) => t !== term));
      }
      const tagNames = (c) =>
        state.tags.filter((tag) => c.tags.includes(tag.tag_id)).flatMap((t) => [t.desc, t.alias]);
      // This route sends its tags as `tags`, and the shared filter reads `tag_ids`, hence the
      // renaming.
      const hits = publicCharacters(state, { ...body, tag_ids: body.tags }).filter(
        (c) =>
          !term ||
          matches(c.nickname, term) ||
          matches(c.introduction, term) ||
          tagNames(c).some((name) => matches(name, term)),
      );
      const size = pageSize(body, 20);
      // Search pages count from 1.
      const { items, total } = pageOf(hits, Math.max(0, (Number(body.page) || 1) - 1), size);
      // The message count goes out as a string here, and has to follow the spread to replace the
      // number from `characterRecord`.
      return {
        hits: items.map((c) => ({
          ...characterRecord(c, userId, state),
          total_messages: String(c.stats.total_messages),
        })),
        total,
      };
    },
  },
  'search/user_search': {
    handle: ({ body, state }) => {
      const term = String(body.search_term ?? '')
        .trim()
        .toLowerCase();
      // Users without a nickname are left out; a blank term lists all the others.
      const hits = state.users.filter((u) => u.nickname && matches(u.nickname, term));
      // Page 3 in the request is page 2 for `pageOf`; 0, a negative or a missing page gives the
      // first.
      const { items, total } = pageOf(
        hits,
        Math.max(0, (Number(body.page) || 1) - 1),
        pageSize(body, 20),
      );
      return {
        hits: items.map((u) => ({
          user_id: u.user_id,
          nickname: u.nickname,
          avatar: u.avatar_url,
        })),
        total,
      };
    },
  },
  'character/translate': {
    auth: true,
    handle: ({ body, state }) => {
      // Checked before starting, so an unknown id never gets a counter. Progress is later asked
      // for by character id, not by `task_id`.
      if (!findCharacter(state, body.character_id))
        throw new ServiceError(2, 'Character not found');
      startTranslation(state, body.character_id);
      return { task_id: `tr-${body.character_id}` };
    },
  },
  'story/translate': {
    auth: true,
    handle: ({ body, state }) => {
      if (!findStory(state, body.story_id)) throw new ServiceError(2, 'Story not found');
      startTranslation(state, body.story_id);
      return { task_id: `tr-${body.story_id}` };
    },
  },
  'character/translation_status': {
    auth: true,
    // No lookup is made here: an id that is unknown or was never started answers `none` instead of
    // an error.
    handle: ({ body, state }) => translationStatus(state, body.character_id),
  },
  'story/translation_status': {
    auth: true,
    handle: ({ body, state }) => translationStatus(state, body.story_id),
  },
};
