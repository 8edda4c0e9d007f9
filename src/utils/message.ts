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

const isSpeakable = (code: number) =>
  (code >= 0x30 && code <= 0x39) || // 0-9
  (code >= 0x41 && code <= 0x5a) || // A-Z
  (code >= 0x61 && code <= 0x7a) || // a-z
  code === 0x2c || // ,
  code === 0x2e || // .
  code === 0x3f || // ?
  code === 0x21; // !

/**
 * The speech passages of a text: each double quote up to the next one, both included. A
 * passage only counts when something speakable follows its opening quote, within it or later.
 * One pass over the text, however many quotes it holds.
 */
export function speechPassages(text: string): string[] {
  let lastSpeakable = text.length - 1;
  while (lastSpeakable >= 0 && !isSpeakable(text.charCodeAt(lastSpeakable))) lastSpeakable -= 1;
  const passages: string[] = [];
  let open = text.indexOf('"');
  // Past the last speakable character no opening quote counts, and none after it either.
  while (open >= 0 && open < lastSpeakable) {
    const close = text.indexOf('"', open + 1);
    if (close < 0) break;
    passages.push(text.slice(open, close + 1));
    open = text.indexOf('"', close + 1);
  }
  return passages;
}

/** True when the text holds a speech passage (see `speechPassages`). */
export function hasSpeech(text: string): boolean {
  const open = text.indexOf('"');
  if (open < 0 || text.indexOf('"', open + 1) < 0) return false;
  for (let pos = text.length - 1; pos > open; pos -= 1) {
    if (isSpeakable(text.charCodeAt(pos))) return true;
  }
  return false;
}

const LINE_END = /[\n\r\u2028\u2029]/g;

/**
 * The text without its tags: each "<" up to the nearest ">" on the same line, both included.
 * Each character is read a bounded number of times, also for a line of "<" without a ">".
 */
export function removeTags(text: string): string {
  let kept = '';
  let from = 0;
  let close = -1;
  let lineEnd = -1;
  let open = text.indexOf('<');
  while (open >= 0) {
    if (close <= open) close = text.indexOf('>', open + 1);
    if (close < 0) break;
    if (lineEnd <= open) {
      LINE_END.lastIndex = open + 1;
      lineEnd = LINE_END.exec(text)?.index ?? text.length;
    }
    if (lineEnd < close) {
      // No tag opens on this line any more: go on at the next line.
      open = text.indexOf('<', lineEnd);
      continue;
    }
    kept += text.slice(from, open);
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return kept + text.slice(from);
}

const ACTION = /\*[\s\S]*?\*/g;

/** The part of a message that voice playback speaks: its speech, or plain narration. */
export function extractTtsText(text: string): string {
  const stripped = transformQuotes(
    messageTextOf(text)
      .replace(/```[\s\S]*?```/g, '')
      .replace(/`[^`]+`/g, '')
      .replace(/^\t.*$/gm, ''),
  );
  const speech = speechPassages(stripped);
  let chosen: string;
  if (speech.length > 0) {
    chosen = speech.map((passage) => passage.replace(ACTION, '')).join(' . ');
  } else if (!stripped.match(ACTION)) {
    chosen = stripped;
  } else {
    return '';
  }
  return removeTags(chosen)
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
