import { ServiceError } from '../errors.mjs';
import { findCharacter, findStory, madeBy } from '../shared.mjs';

// Creating, updating and deleting a user's own multi-character stories. The stories land in the
// same list the feed, the story page and the chat read, so a new story opens in the chat at once.

const MEDIA = 'https://media.plovy.ai/';
const LIMITS = {
  title: 50,
  summary: 1000,
  opening_remarks: 20000,
  development_detail: 40000,
  user_role_name: 50,
  user_role_profile: 1000,
};

const text = (value) => (typeof value === 'string' ? value : '');
// A stored key names its picture on the media host; an empty key has no picture.
const urlOf = (key) => (key ? `${MEDIA}${key}` : '');
const sameIds = (a, b) => a.length === b.length && a.every((id, i) => id === b[i]);

function checkTexts(body) {
  for (const [field, limit] of Object.entries(LIMITS)) {
    if (text(body[field]).length > limit)
      throw new ServiceError(2, `${field} must be at most ${limit} characters`);
  }
  if (!text(body.title).trim()) throw new ServiceError(2, 'Title is required');
  if (!text(body.summary).trim()) throw new ServiceError(2, 'Tagline is required');
  if (text(body.opening_remarks).length < 3)
    throw new ServiceError(2, 'Prologue must be at least 3 characters');
  if (!text(body.image)) throw new ServiceError(2, 'Cover image is required');
}

/** The cast as ids, each one a character the user may put in a story. */
function castOf(state, userId, body) {
  const ids = Array.isArray(body.character_ids) ? body.character_ids.map(String) : [];
  if (!ids.length) throw new ServiceError(2, 'A story needs at least one character');
  if (new Set(ids).size !== ids.length) throw new ServiceError(2, 'A character is listed twice');
  for (const id of ids) {
    const character = findCharacter(state, id);
    if (!character || (character.creator_id !== userId && !character.is_public))
      throw new ServiceError(2, 'Character not found');
  }
  if (Number(body.character_count) !== ids.length)
    throw new ServiceError(2, 'character_count does not match character_ids');
  return ids;
}

function tagsOf(state, body) {
  const ids = Array.isArray(body.tag_ids) ? body.tag_ids.map(Number) : [];
  if (ids.length > 10) throw new ServiceError(2, 'At most 10 tags');
  return ids.filter((id) => state.tags.some((tag) => Number(tag.tag_id ?? tag.id) === id));
}

/** The fields a create or an update sets, from the request body. */
function storyFields(state, userId, body) {
  checkTexts(body);
  const roleName = text(body.user_role_name);
  const roleImage = text(body.user_role_image);
  return {
    title: text(body.title),
    summary: text(body.summary),
    opening_remarks: text(body.opening_remarks),
    image: text(body.image),
    image_url: urlOf(text(body.image)),
    animated_image: text(body.animated_image),
    animated_image_url: urlOf(text(body.animated_image)),
    face: text(body.face),
    face_url: urlOf(text(body.face)),
    nsfw: body.nsfw === true,
    is_public: body.is_public === true,
    tags: tagsOf(state, body),
    character_ids: castOf(state, userId, body),
    user_role_name: roleName,
    user_role_profile: roleName ? text(body.user_role_profile) : '',
    // A role without a name is no role: its picture is not kept either.
    user_role_image: roleName ? roleImage : '',
    user_role_image_url: roleName ? urlOf(roleImage) : '',
    development_detail: text(body.development_detail),
    show_development_detail: body.show_development_detail === true,
  };
}

function ownStory(state, userId, storyId) {
  const story = findStory(state, String(storyId ?? ''));
  if (!story || story.creator_id !== userId) throw new ServiceError(2, 'Story not found');
  return story;
}

export default {
  'story/create': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const fields = storyFields(state, userId, body ?? {});
      const ids = state.stories.map((s) => Number(s.story_id)).filter(Number.isFinite);
      const story = {
        story_id: String(Math.max(5000, ...ids) + 1),
        ...fields,
        character_count: fields.character_ids.length,
        img_primary_color: '#5C3E7A',
        // A new story waits for review, as it would on the service.
        review_stage: 'un_reviewed',
        is_translated: false,
        min_context_length: 4000,
        ...madeBy(userId),
      };
      // Newest first, as the own list shows them.
      state.stories.unshift(story);
      return { story_id: story.story_id };
    },
  },
  'story/update': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const story = ownStory(state, userId, body?.story_id);
      const fields = storyFields(state, userId, body);
      // The cast is fixed once the story exists.
      if (!sameIds(fields.character_ids, story.character_ids))
        throw new ServiceError(2, 'The characters of a story cannot change');
      Object.assign(story, fields, { review_stage: 'un_reviewed' });
      return { story_id: story.story_id };
    },
  },
  'story/delete': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const story = ownStory(state, userId, body?.story_id);
      if (story.review_stage === 'pass')
        throw new ServiceError(2, 'This story has been published and cannot be deleted.');
      state.stories = state.stories.filter((s) => s !== story);
      // Conversations with the story go with it, so the chatted list never names it again.
      state.conversations = state.conversations.filter(
        (c) => !(c.kind === 'story' && c.id === story.story_id),
      );
      return { deleted: true };
    },
  },
};
