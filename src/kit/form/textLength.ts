// The form's lengths and limits count UTF-16 code units, as the text field's own limit does:
// an emoji outside the basic plane counts two.

/** A text's length as the forms count it. */
export const textLength = (text: string) => text.length;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text cut to at most `max` units; a pair cut in half at the end goes whole. */
export function clampText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** "12/1,000": the length and the limit with a thousands separator. */
export const lengthCounter = (text: string, max: number) =>
  `${textLength(text)}/${max.toLocaleString('en-US')}`;
