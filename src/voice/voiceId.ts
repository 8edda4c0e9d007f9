import type { VoiceParamRecord } from '@/api/records';

const part = (value: unknown) =>
  value === '' || value === undefined || value === null || value === false || value === 0
    ? '_'
    : String(value);

/** The key of one spoken item: the kind, a colon and its parts joined by "-". */
export const voiceId = (kind: string, ...parts: unknown[]) =>
  `${kind}:${parts.map(part).join('-')}`;

/** The voice id of a chat message; the content length counts UTF-16 code units. */
export const msgVoiceId = (
  sequence: unknown = '',
  userId: unknown = '',
  chatId: unknown = '',
  timestamp: unknown = 0,
  contentLength: unknown = 0,
) => voiceId('message', sequence, userId, chatId, timestamp, contentLength);

/** A voice the service can speak: a voice of its own or a blend of at least one voice. */
export const validateVoiceParam = (voice: Partial<VoiceParamRecord> | null | undefined) =>
  !!voice && (!!voice.voice_id || (Array.isArray(voice.voices) && voice.voices.length > 0));

// A translated character's lines are in another language than its voice was made for.
export const shouldShowVoiceTag = (translated: boolean | null | undefined, language: string) =>
  language === 'en' || !translated;

/** The character id a "character:" voice id carries, else "". */
export const characterIdOfVoiceId = (id: string) =>
  id.startsWith('character:') ? (id.split(':')[1] ?? '') : '';
