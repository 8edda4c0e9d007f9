/*
 * Requests voice data from the server and turns its reply envelopes into plain values. A reply
 * goes through one check that throws when its code is not 0, so HTTP failures and refusals by the
 * server land in the same catch block and are logged there. The list call recovers from most
 * failures, while the two URL calls rethrow, so their callers must handle rejection.
 */
import { isCancel } from 'axios';

import { AuthClient, PublicClient } from '@/api/client';
import { postEnvelope, serviceUrl } from '@/api/payload';

/** One entry of the voice catalogue. */
export type VoiceCatalogueEntry = Record<string, unknown>;

export interface CharacterSpeakUrlRequest {
  character_id: string;
  sequence: string;
  text: string;
  speed?: number;
  voice_id: string;
}

/**
 * Code 0 alone means success. The fallback text is used when the server's message is missing or
 * empty.
 */
function dataOrFail<T>(envelope: { code: number; msg?: string; data?: T }, fallback: string): T {
  if (envelope.code !== 0) throw new Error(envelope.msg || fallback);
  return envelope.data as T;
}

/**
 * Checks axios's own cancel marker first, then the error name, so an abort raised outside axios
 * counts too.
 */
const isAbort = (error: unknown) =>
  isCancel(error) ||
  (error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError'));

/** The voice catalogue; any failure but a cancel gives an empty list. */
export async function getVoicesList(
  parameters: Record<string, unknown> = {},
  signal?: AbortSignal,
): Promise<VoiceCatalogueEntry[]> {
  try {
    const response = await PublicClient.post(serviceUrl('voice/list'), parameters, { signal });
    const data = dataOrFail<{ list?: VoiceCatalogueEntry[] }>(
      response.data,
      'failed to fetch voices',
    );
    return data?.list ?? [];
  } catch (error) {
    console.error('Failed to fetch voices:', error);
    // Rethrown so that the caller can tell a cancelled request from a catalogue that is really
    // empty.
    if (isAbort(error)) throw error;
    return [];
  }
}

/** The URL of a voice sample. */
export async function getVoicePreview(body: Record<string, unknown>): Promise<string> {
  try {
    const envelope = await postEnvelope<{ audio_url: string }>(PublicClient, 'voice/preview', body);
    return dataOrFail(envelope, 'failed to fetch voice preview')?.audio_url;
  } catch (error) {
    console.error('Failed to fetch voice preview:', error);
    throw error;
  }
}

/** The URL of a character line spoken in the character's own voice. */
export async function getCharacterSpeakUrl(body: CharacterSpeakUrlRequest): Promise<string> {
  try {
    const envelope = await postEnvelope<{ audio_url: string }>(
      AuthClient,
      'voice/character_speak',
      body,
    );
    return dataOrFail(envelope, 'failed to fetch character speak')?.audio_url;
  } catch (error) {
    console.error('Failed to fetch character speak:', error);
    throw error;
  }
}
