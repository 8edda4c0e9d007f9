// A character's memory for one user: the pinned text the character always keeps in mind.
import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import * as v from 'valibot';

import { AuthClient } from './client';
import type { ApiEnvelope } from './errors';
import { postData, serviceUrl } from './payload';
import { checkAnswer, looseString, wireRecord } from './schema';

export const PinnedMemorySchema = wireRecord({ pin_memory_content: v.optional(looseString()) });
export type PinnedMemoryRecord = v.InferOutput<typeof PinnedMemorySchema>;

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

export const pinnedMemoryKey = (character_id: string) => ({
  endpoint: '/character_memory/get_pin_memory',
  req: { character_id },
});

/**
 * The pinned memory of a character, or nothing without one. Read once per visit: the page
 * edits a copy, and a return to the app must not overwrite what is being typed.
 */
export function usePinnedMemory(characterId: string | null) {
  return useSWR(
    characterId ? pinnedMemoryKey(characterId) : null,
    ({ req }) => getPinnedMemory(req.character_id),
    { revalidateOnFocus: false, revalidateOnReconnect: false },
  );
}

/** Saves the pinned memory and puts the saved text in its cache entry. */
export function useSavePinnedMemory() {
  const { mutate } = useSWRConfig();
  return useCallback(
    async (character_id: string, pin_memory_content: string) => {
      await updatePinnedMemory({ character_id, pin_memory_content });
      await mutate(pinnedMemoryKey(character_id), { pin_memory_content }, { revalidate: false });
    },
    [mutate],
  );
}

export const getCharacterMemory = (character_id: string) =>
  postData<unknown>(AuthClient, 'character_memory/get', { character_id });

export const saveCharacterMemory = (body: Record<string, unknown>) =>
  AuthClient.post(serviceUrl('character_memory/save'), body);
