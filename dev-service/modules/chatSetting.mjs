/*
 * Keeps one settings object per user, kind and id in state.chatSettings, created from the defaults
 * on first access. The get routes send it with the model catalogue, and the save routes change it
 * in place. The catalogue is read once, synchronously, at import, so an unreadable file stops the
 * module from loading.
 */
import { readFileSync } from 'node:fs';

import { ServiceError } from '../errors.mjs';
import { findCharacter, findStory } from '../shared.mjs';

// Chat settings per user and character (or story), with the models each chat may use.

const DEFAULT_MODEL_ID = 'plovy-classic';
const CONTEXT_LENGTHS = [4096, 8192, 16384, 32768, 65536, 131072, 204800];

// The one model catalogue of the dev service; the stable list serves the same models.
const CHAT_MODELS = JSON.parse(
  readFileSync(new URL('../fixtures/chatModels.json', import.meta.url), 'utf8'),
);

const defaults = (kind) => ({
  text_model_id: '',
  message_length: 100,
  conversation_style: kind === 'story' ? 0 : 1,
  temperature: -1,
  context_length: 8192,
});

function settingsOf(state, userId, kind, id) {
  const found = kind === 'story' ? findStory(state, id) : findCharacter(state, id);
  if (!found)
    throw new ServiceError(2, kind === 'story' ? 'Story not found' : 'Character not found');
  // The kind is part of the key, so a story and a character with the same id keep separate
  // settings.
  const key = `${userId}|${kind}|${id}`;
  state.chatSettings[key] ??= defaults(kind);
  return state.chatSettings[key];
}

/**
 * The setting is copied, but every answer shares the one CHAT_MODELS array, so callers must not
 * change it.
 */
const answer = (setting) => ({
  ...setting,
  chat_models: CHAT_MODELS,
  reply_length_benefits: { min_len: 30, max_len: 500 },
});

function save(setting, body, fields) {
  for (const field of fields) {
    // An absent field keeps its stored value, which lets the app send only what changed.
    if (body[field] === undefined) continue;
    if (field === 'context_length' && !CONTEXT_LENGTHS.includes(Number(body[field]))) {
      throw new ServiceError(2, 'Invalid memory length');
    }
    setting[field] = field === 'text_model_id' ? String(body[field]) : Number(body[field]);
  }
  return { saved: true };
}

export default {
  'chat_setting/get': {
    auth: true,
    handle: ({ body, state, userId }) =>
      answer(settingsOf(state, userId, 'character', body.character_id)),
  },
  'chat_setting/story/get': {
    auth: true,
    handle: ({ body, state, userId }) => answer(settingsOf(state, userId, 'story', body.story_id)),
  },
  'chat_setting/save': {
    auth: true,
    handle: ({ body, state, userId }) =>
      save(settingsOf(state, userId, 'character', body.character_id), body, [
        'text_model_id',
        'message_length',
        'conversation_style',
        'temperature',
        'context_length',
      ]),
  },
  'chat_setting/story/save': {
    auth: true,
    // A story takes fewer fields; a message_length or conversation_style in the body is ignored.
    handle: ({ body, state, userId }) =>
      save(settingsOf(state, userId, 'story', body.story_id), body, [
        'text_model_id',
        'temperature',
        'context_length',
      ]),
  },
  'chat_model/get_default_id': {
    handle: () => DEFAULT_MODEL_ID,
  },
};
