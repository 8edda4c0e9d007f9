import { isCancel } from 'axios';
import { fallback, nonEmpty, nullish, pipe, record, string, unknown } from 'valibot';

import { AuthClient, PublicClient } from './client';
import type { ApiEnvelope } from './errors';
import { logError } from './logFailure';
import { serviceUrl } from './payload';
import { checkAnswer, lenientList, postChecked, wireRecord } from './schema';

/** One entry of the voice catalogue. */
export type VoiceCatalogueEntry = Record<string, unknown>;

export interface CharacterSpeakUrlRequest {
  character_id: string;
  sequence: string;
  text: string;
  speed?: number;
  voice_id: string;
}

const isAbort = (error: unknown) =>
  isCancel(error) ||
  (error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError'));

// The catalogue keeps the voices it can read; a missing list is an empty one.
const VoiceListSchema = fallback(
  nullish(wireRecord({ list: lenientList(record(string(), unknown()), 'voice') }), () => ({
    list: [],
  })),
  () => ({ list: [] }),
);

/** The voice catalogue; any failure but a cancel gives an empty list. */
export async function getVoicesList(
  parameters: Record<string, unknown> = {},
  signal?: AbortSignal,
): Promise<VoiceCatalogueEntry[]> {
  try {
    const response = await PublicClient.post<ApiEnvelope<unknown>>(
      serviceUrl('voice/list'),
      parameters,
      { signal },
    );
    return checkAnswer(VoiceListSchema, response.data.data, 'voice/list').list;
  } catch (error) {
    logError('Failed to fetch voices:', error);
    if (isAbort(error)) throw error;
    return [];
  }
}

// A spoken line is of no use without its address.
const AudioAnswerSchema = wireRecord({ audio_url: pipe(string(), nonEmpty()) });

/** The URL of a voice sample. */
export async function getVoicePreview(body: Record<string, unknown>): Promise<string> {
  try {
    return (await postChecked(PublicClient, 'voice/preview', AudioAnswerSchema, body)).audio_url;
  } catch (error) {
    logError('Failed to fetch voice preview:', error);
    throw error;
  }
}

/** The URL of a character line spoken in the character's own voice. */
export async function getCharacterSpeakUrl(body: CharacterSpeakUrlRequest): Promise<string> {
  try {
    const path = 'voice/character_speak';
    return (await postChecked(AuthClient, path, AudioAnswerSchema, body)).audio_url;
  } catch (error) {
    logError('Failed to fetch character speak:', error);
    throw error;
  }
}
