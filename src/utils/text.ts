import { isGooglePlay } from './build';

/** Words masked in the Google Play edition, each with the form it is shown in; order matters. */
export const SensitiveWordsMap: readonly (readonly [string, string])[] = [
  ['cock', 'c**k'],
  ['deepthroat', 'deept****t'],
  ['dick', 'di*k'],
  ['cumshot', 'c**shot'],
  ['fuck', 'fu*k'],
  ['sperm', 'sp*rm'],
  ['jerk off', 'je*k off'],
  ['tits', 'ti*s'],
  ['masturbate', 'mast****te'],
  ['blowjob', 'blo**ob'],
  ['prostitute', 'pro***tute'],
  ['dickhead', 'd**khead'],
  ['boobs', 'bo*bs'],
  ['pussy', 'pu**y'],
  ['dildo', 'd**do'],
  ['erection', 'ere*tion'],
  ['foreskin', 'fo**skin'],
  ['handjob', 'h**djob'],
  ['penis', 'peni*'],
  ['porn', 'p*rn'],
  ['viagra', 'viag**'],
  ['vagina', 'vag*na'],
  ['vulva', 'v*lva'],
  ['orgy', 'org*'],
  ['sexting', 's*xting'],
  ['squirt', 'squ**t'],
  ['testicles', 'testi***s'],
  ['anal', 'an*l'],
  ['bareback', 'bareb**k'],
  ['bukkake', 'bukk**e'],
  ['creampie', 'creamp**'],
  ['strap-on', 'str*p-on'],
  ['missionary', 'mission**y'],
  ['clitoris', 'clito**s'],
  ['doggy style', 'd*ggy style'],
  ['fleshlight', 'fl*shlight'],
  ['sex', 's*x'],
  ['butt plug', 'b*tt plug'],
  ['wank', 'wa*k'],
  ['orgasm', 'org*sm'],
  ['cum', 'c*m'],
  ['prick', 'pr*ck'],
  ['cunt', 'cu*t'],
];

// Every word starts and ends with a letter, so \b marks exactly an edge against
// anything but an ASCII letter, digit or underscore.
const sensitivePatterns = SensitiveWordsMap.map(
  ([word, shown]) =>
    [new RegExp(`\\b${word.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}\\b`, 'gi'), shown] as const,
);

export function maskText(text: string): string {
  return sensitivePatterns.reduce(
    (masked, [pattern, shown]) => masked.replace(pattern, shown),
    text,
  );
}

/** Masks sensitive words in the Google Play edition; anything that is not a text passes. */
export function maskTextWithPlatform<T>(value: T): T {
  if (typeof value !== 'string' || !isGooglePlay) return value;
  return maskText(value) as T;
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A client-side id; not meant to be unguessable. */
export function makeId(length = 5): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  }
  return id;
}

/** The storage key of one of the 20 default avatars, picked at random. */
export function getUserAvatar(): string {
  return `user/avatar/default/avatar${1 + Math.floor(Math.random() * 20)}.png`;
}

/** The part after the last "/", or null (with a console note) when there is none. */
export function getFileNameFromPath(path: string | null | undefined): string | null {
  try {
    if (!path) throw new Error('Path is empty or undefined');
    const slash = path.lastIndexOf('/');
    if (slash < 0) throw new Error('Invalid path format');
    const name = path.slice(slash + 1);
    if (!name) throw new Error('Invalid path, could not extract file name');
    return name;
  } catch (error) {
    console.warn('Error extracting file name:', error);
    return null;
  }
}

/** The JSON value of a text; null when it is absent, empty or not JSON. */
export function safeParse<T = unknown>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Drops duplicates: each value keeps the place of its first record and the contents of its last. */
export function uniqueByKey<T extends object, K extends keyof T>(list: T[], key: K): T[] {
  const byValue = new Map<T[K], T>();
  for (const record of list) byValue.set(record[key], record);
  return Array.from(byValue.values());
}

export function isAppInactive(state: string | null | undefined): boolean {
  return !!state && (state.includes('inactive') || state.includes('background'));
}
