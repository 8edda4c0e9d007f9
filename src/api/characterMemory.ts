// A character's memory for one user: the pinned text the character always keeps in mind.
import { type InferOutput, optional } from 'valibot';

import { AuthClient } from './client';
import type { ApiEnvelope } from './errors';
import { postData, serviceUrl } from './payload';
import { checkAnswer, looseString, wireRecord } from './schema';

export const PinnedMemorySchema = wireRecord({ pin_memory_content: optional(looseString()) });
export type PinnedMemoryRecord = InferOutput<typeof PinnedMemorySchema>;

export const PIN_MEMORY_MAX_LENGTH = 2000;

/** The pinned memory; an answer without a record reads as nothing pinned. */
export async function getPinnedMemory(character_id: string): Promise<PinnedMemoryRecord> {
  const path = 'character_memory/get_pin_memory';
  const data = await postData<unknown>(AuthClient, path, { character_id });
  return data === null || data === undefined ? {} : checkAnswer(PinnedMemorySchema, data, path);
}

export const updatePinnedMemory = async (body: {
  character_id: string;
  pin_memory_content: string;
}) =>
  (await AuthClient.post<ApiEnvelope>(serviceUrl('character_memory/update_pin_memory'), body)).data;

export const getCharacterMemory = (character_id: string) =>
  postData<unknown>(AuthClient, 'character_memory/get', { character_id });

export const saveCharacterMemory = (body: Record<string, unknown>) =>
  AuthClient.post(serviceUrl('character_memory/save'), body);
