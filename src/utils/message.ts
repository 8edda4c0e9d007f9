/** Spoken when a greeting has nothing speakable; also the sample text of voice previews. */
export const DEFAULT_GREETING = 'Welcome to plovy. You can chat with me about everything.';

// The word for "you" that fills {{user}} in introductions, by interface language.
const YOU_BY_LANGUAGE: Record<string, string> = {
  de: 'du',
  en: 'you',
  es: 'tú',
  fr: 'tu',
  it: 'tu',
  ja: 'あなた',
  ko: '당신',
  pt: 'você',
  ru: 'ты',
  zh: '你',
};

// split/join, not replace: a name holding "$&" must come through as it stands.
const fill = (text: string, placeholder: string, value: string) =>
  text.split(placeholder).join(value);

export function replaceCharGreetingPlaceHolders(
  text: string,
  characterName: string,
  userName: string,
): string {
  return fill(fill(text, '{{char}}', characterName), '{{user}}', userName);
}

export function replaceCharIntroductionPlaceHolders(
  text: string | null | undefined,
  characterName: string,
  languageCode = 'en',
): string | null | undefined {
  if (!text) return text;
  const you = YOU_BY_LANGUAGE[languageCode] ?? YOU_BY_LANGUAGE.en;
  return fill(fill(text, '{{char}}', characterName), '{{user}}', you).trim();
}

/**
 * The text to draw or speak of a value that should be a message text: a number shows as its
 * digits, anything else that is not text (an object, a list, a flag, nothing) as no text.
 */
export function messageTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Curly and guillemet quotes become straight double quotes. */
export function transformQuotes(text: string): string {
  return text.replace(/[“”«»]/g, '"');
}

// A speech passage only counts when something speakable follows its opening quote.
const SPEECH = /"(?=[\s\S]*[A-Za-z0-9,.?!])[\s\S]*?"/g;
const ACTION = /\*[\s\S]*?\*/g;

/** The part of a message that voice playback speaks: its speech, or plain narration. */
export function extractTtsText(text: string): string {
  const stripped = transformQuotes(
    text
      .replace(/```[\s\S]*?```/g, '')
      .replace(/`[^`]+`/g, '')
      .replace(/^\t.*$/gm, ''),
  );
  const speech = stripped.match(SPEECH) ?? [];
  let chosen: string;
  if (speech.length > 0) {
    chosen = speech.map((passage) => passage.replace(ACTION, '')).join(' . ');
  } else if (!stripped.match(ACTION)) {
    chosen = stripped;
  } else {
    return '';
  }
  return chosen
    .replace(/<.*?>/g, '')
    .replace(/…/g, '...')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim();
}

export function getGreetingVoiceText(
  greeting: string,
  characterName: string,
  user?: { nickname?: string } | null,
): string {
  const filled = replaceCharGreetingPlaceHolders(greeting, characterName, user?.nickname ?? '');
  return extractTtsText(filled).trim() || DEFAULT_GREETING;
}

/** Whole seconds it takes to say the text at the given pace. */
export function estimateSpeakingSecond(text: string, wordsPerMinute = 120): number {
  return Math.ceil((text.split(/\s+/).length * 60) / wordsPerMinute);
}

/** Every user message passes here before it is sent; it is left as typed. */
export function patchUserMessage(text: string): string {
  return text;
}

/** Every edited text passes here before it is compared with the old one. */
export function patchChatEditMessage(text: string): string {
  return text;
}

type Row = Record<string, unknown> | null | undefined;

/** A stored message from the service. */
export const isMessage = (row: Row) => !!row && row.sequence !== undefined && row.sequence !== null;
/** A message of this device the service has not confirmed yet. */
export const isPendingMessage = (row: Row) => !!row && row.id !== undefined && row.id !== null;
export const isNoticeMessage = (row: Row) => !!row && row.type === 'notice';
/** The character's introduction at the top of a complete history. */
export const isSystemMessage = (row: Row) => !!row && row.type === 'system';

export interface MessageFeedbackEntry {
  msg_id: number;
  [field: string]: unknown;
}

export function getMessageFeedbackStatus<T extends MessageFeedbackEntry>(
  sequence: string | null | undefined,
  feedback: T[] | null | undefined,
): T | undefined {
  if (!sequence) return undefined;
  return feedback?.find((entry) => String(entry.msg_id) === sequence);
}
