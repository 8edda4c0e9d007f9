// The form's limits and counters count characters as a user sees them: code points, so an
// emoji or a CJK extension character counts once, and a cut never splits a surrogate pair.

export const codePointLength = (text: string) => Array.from(text).length;

/** The text cut to at most `max` code points. */
export function clampCodePoints(text: string, max: number): string {
  if (text.length <= max) return text;
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

/** "12/1,000": the length and the limit with a thousands separator. */
export const counterText = (text: string, max: number) =>
  `${codePointLength(text)}/${max.toLocaleString('en-US')}`;

export const NAME_MAX = 50;
export const TAGLINE_MAX = 1000;
export const LONG_TEXT_MAX = 20000;
export const GREETING_MIN = 3;
export const TAG_LIMIT = 10;

/** The failure's own message, or the fallback when it has none. */
export const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;
