import { isCancel } from 'axios';

import { AuthClient, PublicClient } from './client';
import type { ApiEnvelope } from './errors';
import { logError } from './logFailure';
import { postData, serviceUrl } from './payload';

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

/** The voice catalogue; any failure but a cancel gives an empty list. */
export async function getVoicesList(
  parameters: Record<string, unknown> = {},
  signal?: AbortSignal,
): Promise<VoiceCatalogueEntry[]> {
  try {
    const response = await PublicClient.post<ApiEnvelope<{ list?: VoiceCatalogueEntry[] }>>(
      serviceUrl('voice/list'),
      parameters,
      { signal },
    );
    return response.data.data?.list ?? [];
  } catch (error) {
    logError('Failed to fetch voices:', error);
    if (isAbort(error)) throw error;
    return [];
  }
}

/** The URL of a voice sample. */
export async function getVoicePreview(body: Record<string, unknown>): Promise<string> {
  try {
    const data = await postData<{ audio_url: string }>(PublicClient, 'voice/preview', body);
    return data?.audio_url as string;
  } catch (error) {
    logError('Failed to fetch voice preview:', error);
    throw error;
  }
}

/** The URL of a character line spoken in the character's own voice. */
export async function getCharacterSpeakUrl(body: CharacterSpeakUrlRequest): Promise<string> {
  try {
    const data = await postData<{ audio_url: string }>(AuthClient, 'voice/character_speak', body);
    return data?.audio_url as string;
  } catch (error) {
    logError('Failed to fetch character speak:', error);
    throw error;
  }
}
