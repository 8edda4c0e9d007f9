/*
 * Serves the pinned text and the free-form memory that the routes below read and write. They reach
 * their entry in state.characterMemory through memoryOf, which rejects an unknown character and
 * creates the entry on first use, so reads also add one.
 */
import { ServiceError } from '../errors.mjs';
import { findCharacter } from '../shared.mjs';

// A character's memory per user: the pinned text the character always keeps in mind.

const MAX_PIN_LENGTH = 2000;

function memoryOf(state, userId, characterId) {
  if (!findCharacter(state, characterId)) throw new ServiceError(2, 'Character not found');
  state.characterMemory[`${userId}|${characterId}`] ??= { pin_memory_content: '', memory: {} };
  return state.characterMemory[`${userId}|${characterId}`];
}

export default {
  'character_memory/get_pin_memory': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const { pin_memory_content } = memoryOf(state, userId, body.character_id);
      return { pin_memory_content };
    },
  },
  'character_memory/update_pin_memory': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const text = String(body.pin_memory_content ?? '');
      // Checked before memoryOf runs, so a rejected text creates no entry. Exactly 2000 UTF-16
      // units still pass.
      if (text.length > MAX_PIN_LENGTH) throw new ServiceError(2, 'Pinned memory is too long');
      memoryOf(state, userId, body.character_id).pin_memory_content = text;
      return { updated: true };
    },
  },
  'character_memory/get': {
    auth: true,
    handle: ({ body, state, userId }) => memoryOf(state, userId, body.character_id).memory,
  },
  'character_memory/save': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // The fields other than character_id replace the old memory object as a whole; the pinned
      // text sits beside it and survives.
      const { character_id: characterId, ...memory } = body;
      memoryOf(state, userId, characterId).memory = memory;
      return { saved: true };
    },
  },
};
