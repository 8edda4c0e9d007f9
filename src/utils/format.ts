import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

// Interface language codes whose date conventions dayjs names differently.
const DATE_LOCALE_ALIASES: Record<string, string> = { zh: 'zh-cn' };

// The date conventions of the interface languages, each loaded when its language is first
// chosen rather than all at start; English is built into dayjs.
const DATE_LOCALES: Record<string, () => Promise<unknown>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
  pt: () => import('dayjs/locale/pt'),
  ru: () => import('dayjs/locale/ru'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
};

/**
 * Loads the date conventions of an interface language. True when they were loaded now, so
 * dates already drawn in that language are worth drawing again; false when there was nothing
 * to load (English, a language already loaded, or one without conventions of its own).
 */
export async function loadDateLocale(language: string): Promise<boolean> {
  const name = DATE_LOCALE_ALIASES[language] ?? language;
  const load = DATE_LOCALES[name];
  if (!load || dayjs.Ls[name]) return false;
  await load();
  return true;
}

// A language without date conventions keeps the ones used last, as a global locale would.
let lastDateLocale = 'en';

function dateLocale(language: string): string {
  const name = DATE_LOCALE_ALIASES[language] ?? language;
  if (dayjs.Ls[name]) lastDateLocale = name;
  return lastDateLocale;
}

function localTime(milliseconds: number, language: string) {
  return dayjs(milliseconds).locale(dateLocale(language));
}

/** A chat message's time: the short time, with the day or date once it is not today. */
export function formatChatTime(milliseconds: number, language = 'en'): string {
  const time = localTime(milliseconds, language);
  const now = dayjs();
  const shortTime = time.format('LT');
  if (time.isSame(now, 'day')) return shortTime;
  if (time.isSame(now.subtract(1, 'day'), 'day')) return `YESTERDAY ${shortTime}`;
  if (time.isSame(now, 'year')) return `${shortTime} · ${time.format('MMM D')}`;
  return `${shortTime} · ${time.format('ll')}`;
}

/** An entry of the Chats tab's map view: relative today, the date otherwise. */
export function formatChatGridTime(milliseconds: number, language = 'en'): string {
  const time = localTime(milliseconds, language);
  const now = dayjs();
  if (time.isSame(now, 'day')) return time.fromNow();
  if (time.isSame(now, 'year')) return time.format('D MMM');
  return time.format('ll');
}

/** The day heading of the Chats tab's map view; "Today" and "Yesterday" are left to translate. */
export function formatChatMapTime(milliseconds: number, language = 'en'): string {
  const time = localTime(milliseconds, language);
  const today = dayjs().startOf('day');
  const day = time.startOf('day');
  if (day.valueOf() === today.valueOf()) return 'Today';
  if (day.valueOf() === today.subtract(1, 'day').valueOf()) return 'Yesterday';
  if (time.isSame(today, 'year')) return time.format('D MMMM');
  return time.format('MMM D, YYYY');
}

/** A letter's time in the Chinese numeric style, whatever the interface language. */
export function formatLetterTime(milliseconds: number): string {
  const time = dayjs(milliseconds);
  const now = dayjs();
  if (time.isSame(now, 'day')) return time.format('HH:mm');
  if (time.isSame(now, 'year')) return time.format('MM/DD');
  return time.format('YYYY/MM/DD');
}

// Some Intl builds put a narrow or no-break space before AM/PM.
const normaliseSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** The time and date of a Unix-seconds moment, as 3:05 PM · Jan 2, 2025. */
export function formatTimestampToAMPMTime(seconds: number, locale = 'en-US'): string {
  const date = new Date(seconds * 1000);
  const time = date.toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  const day = date.toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' });
  return normaliseSpaces(`${time} · ${day}`);
}

/** A chatted row's last activity, as 3:07 PM · Mar 5, in English whatever the interface says. */
export function formatChatRowTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'} · ${month} ${date.getDate()}`;
}

/** An English phrase of the time since then, as 5 minutes ago. */
export function formatTimestampToTimeAgo(milliseconds: number): string {
  const seconds = Math.round((Date.now() - milliseconds) / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  const months = Math.round(days / 30);
  const years = Math.round(days / 365);
  const phrase = (count: number, unit: string) => `${count} ${unit}${count > 1 ? 's' : ''} ago`;
  if (seconds < 60) return phrase(seconds, 'second');
  if (minutes < 60) return phrase(minutes, 'minute');
  if (hours < 24) return phrase(hours, 'hour');
  if (days < 30) return phrase(days, 'day');
  if (months < 12) return phrase(months, 'month');
  return phrase(years, 'year');
}

/** Whole minutes from the second Unix-seconds time to the first; 0 when either is missing. */
export function diffInMinutes(first?: number | null, second?: number | null): number {
  if (!first || !second) return 0;
  return Math.trunc((first - second) / 60);
}

export function getDaysPassed(milliseconds: number): number {
  return Math.floor((Date.now() - milliseconds) / 86_400_000);
}

export interface CountDownTime {
  d: string;
  h: string;
  m: string;
  s: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export function getCountDownTime(seconds: number): CountDownTime {
  if (!(seconds > 0)) return { d: '0', h: '00', m: '00', s: '00' };
  const whole = Math.floor(seconds);
  return {
    d: String(Math.floor(whole / 86_400)),
    h: pad2(Math.floor((whole % 86_400) / 3600)),
    m: pad2(Math.floor((whole % 3600) / 60)),
    s: pad2(whole % 60),
  };
}

// Made once: building a number format for every count a list draws is slow.
let groupingFormat: Intl.NumberFormat | undefined;
const grouping = () => (groupingFormat ??= new Intl.NumberFormat());

/** Counts of likes, chats and followers: 9,999 · 12.3K · 1.0M. */
export function formatNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  if (value < 10_000) return grouping().format(value);
  if (value < 1_000_000) return `${(value / 1000).toFixed(1)}K`;
  return `${(value / 1_000_000).toFixed(1)}M`;
}

/** A raw figure put into a text: grouped digits, never exponent notation such as "1e+21". */
export function formatFigure(value: number): string {
  return Number.isFinite(value) ? grouping().format(value) : '0';
}

// Cut to one decimal, never rounded up: 999,999 stays 999.9K.
const cutToTenths = (value: number, unit: number) => Math.floor(value / (unit / 10)) / 10;

/** Compact counts of the profile: 999 · 1K · 1.1K · 2.5M · 1.2B. */
export function formatLargeNumber(value: number): string {
  if (!value || !Number.isFinite(value)) return '0';
  const sign = value < 0 ? '-' : '';
  const size = Math.abs(value);
  if (size < 1000) return `${sign}${size}`;
  if (size < 1_000_000) return `${sign}${cutToTenths(size, 1000)}K`;
  if (size < 1_000_000_000) return `${sign}${cutToTenths(size, 1_000_000)}M`;
  return `${sign}${cutToTenths(size, 1_000_000_000)}B`;
}

/** A message or gem amount; "inf" is unlimited. */
export function formatMessageAmount(amount: number | 'inf', kind = 'message'): string {
  if (amount === 'inf') return kind === 'gem' ? '∞' : 'Unlimited';
  return formatFigure(amount);
}
