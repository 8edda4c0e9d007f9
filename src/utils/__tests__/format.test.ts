/*
 * Checks the texts made from numbers, countdowns and times. The clock is frozen at one local
 * moment, so relative words such as "Yesterday" have fixed answers. Date conventions are loaded
 * per language into state that the tests share, so the order of the blocks matters: the loading
 * test expects German to be absent at first, and the later block loads it for its own use.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/stores/sessionStore';
import {
  diffInMinutes,
  formatChatGridTime,
  formatChatMapTime,
  formatChatRowTime,
  formatChatTime,
  formatFigure,
  formatLargeNumber,
  formatLetterTime,
  formatMessageAmount,
  formatNumber,
  formatTimestampToAMPMTime,
  formatTimestampToTimeAgo,
  getCountDownTime,
  getDaysPassed,
  loadDateLocale,
} from '@/utils/format';
import { useCountDown } from '@/utils/useCountDown';

/**
 * Months count from 0, so this is 15 June 2025, 15:05. Local time, like the other dates built
 * here, keeps the expected texts the same in any time zone.
 */
const NOW = new Date(2025, 5, 15, 15, 5).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('numbers', () => {
  // The unit is chosen before rounding, so 999,999 stays in thousands and becomes 1000.0K.
  // Anything that is not a finite number, a numeric string included, gives 0.
  it.each([
    [Number.NaN, '0'],
    [Infinity, '0'],
    ['12' as unknown as number, '0'],
    [9999, '9,999'],
    [10_000, '10.0K'],
    [12_345, '12.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
  ])('formatNumber(%p) is %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // Decimals are cut, not rounded: 1050 is 1.05 thousand and shows 1K, and 999,999 shows 999.9K. A
  // zero decimal is left out, and negative values keep their sign.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1K'],
    [1100, '1.1K'],
    [999_999, '999.9K'],
    [1_000_000, '1M'],
    [1_250_000_000, '1.2B'],
    [-2500, '-2.5K'],
  ])('formatLargeNumber(%p) is %p', (value, text) => {
    expect(formatLargeNumber(value)).toBe(text);
  });

  // A raw figure in a text never turns into exponent notation, which a number's own text does
  // from 10^21 on.
  it.each([
    [0, '0'],
    [12_345, '12,345'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Infinity, '0'],
    [Number.NaN, '0'],
  ])('formatFigure(%p) is %p', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });

  it.each([
    ['inf', 'message', 'Unlimited'],
    [1e21, 'gem', '1,000,000,000,000,000,000,000'],
    ['inf', 'gem', '∞'],
    [12_345, 'message', '12,345'],
  ] as const)('formatMessageAmount(%p, %p) is %p', (amount, kind, text) => {
    expect(formatMessageAmount(amount, kind)).toBe(text);
  });
});

describe('countdown', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. Days are not padded, fractions of a
  // second are dropped, and a negative rest counts as zero.
  it.each([
    [90_061, { d: '1', h: '01', m: '01', s: '01' }],
    [59.9, { d: '0', h: '00', m: '00', s: '59' }],
    [-5, { d: '0', h: '00', m: '00', s: '00' }],
  ])('getCountDownTime(%p)', (seconds, parts) => {
    expect(getCountDownTime(seconds)).toEqual(parts);
  });

  it('follows the heartbeat, with nothing shown before the first beat when a start is given', () => {
    // The store outlives a test, so the beat is set back to 0, which the hook takes as no beat
    // yet.
    act(() => {
      useSessionStore.getState().setNowTime(0);
    });
    const { result } = renderHook(() => useCountDown(1_000_100, 1_000_000));
    expect(result.current.showText).toBe(false);
    act(() => {
      // The beat is in milliseconds and the hook's arguments in seconds: 1,000,100 - 1,000,039
      // leaves 61 seconds, shown as 01:01.
      useSessionStore.getState().setNowTime(1_000_000_000 + 39_000);
    });
    expect(result.current).toEqual({ d: '0', h: '00', m: '01', s: '01', showText: true });
    act(() => {
      useSessionStore.getState().setNowTime(1_000_200_000);
    });
    expect(result.current).toMatchObject({ s: '00', showText: false });
  });
});

describe('date conventions', () => {
  it('load with their language, once, and only for a language that has them', async () => {
    // Before German is loaded the text falls back to English instead of failing. This relies on
    // the later block's beforeAll not having run yet.
    expect(formatChatGridTime(NOW - 5 * 60_000, 'de')).toBe('5 minutes ago');
    await expect(loadDateLocale('de')).resolves.toBe(true);
    expect(formatChatGridTime(NOW - 5 * 60_000, 'de')).toBe('vor 5 Minuten');
    // The result tells whether this call loaded anything: false for a language already loaded, and
    // for one with nothing to load.
    await expect(loadDateLocale('de')).resolves.toBe(false);
    await expect(loadDateLocale('en')).resolves.toBe(false);
    await expect(loadDateLocale('sv')).resolves.toBe(false);
    formatChatTime(NOW, 'en');
  });
});

describe('times', () => {
  beforeAll(() => Promise.all([loadDateLocale('de'), loadDateLocale('zh')]));

  // Seconds are rounded before the unit is chosen, so 59.9 becomes 60 and reads as a minute, while
  // 89 seconds are still nearer to one minute than to two.
  it.each([
    [0, '0 second ago'],
    [30, '30 seconds ago'],
    [59.9, '1 minute ago'],
    [89, '1 minute ago'],
    [5 * 60, '5 minutes ago'],
    [3 * 3600, '3 hours ago'],
    [2 * 86_400, '2 days ago'],
    [400 * 86_400, '1 year ago'],
  ])('formatTimestampToTimeAgo of %p seconds ago', (secondsAgo, text) => {
    expect(formatTimestampToTimeAgo(NOW - secondsAgo * 1000)).toBe(text);
  });

  it('writes chat times by day, year and language', () => {
    expect(formatChatTime(NOW)).toBe('3:05 PM');
    expect(formatChatTime(NOW - 86_400_000)).toBe('YESTERDAY 3:05 PM');
    expect(formatChatTime(new Date(2025, 0, 2, 9, 5).getTime())).toBe('9:05 AM · Jan 2');
    expect(formatChatTime(new Date(2024, 0, 2, 9, 5).getTime())).toBe('9:05 AM · Jan 2, 2024');
    expect(formatChatTime(NOW, 'zh')).toBe('15:05');
  });

  it('keeps the last known date conventions for a language without any', () => {
    // German becomes the remembered convention, so the next call, in a language without its own,
    // writes 15:05 and not 3:05 PM.
    formatChatTime(NOW, 'de');
    expect(formatChatTime(NOW, 'sv')).toBe('15:05');
    // The remembered convention outlasts the test, so English is put back for those that follow.
    formatChatTime(NOW, 'en');
  });

  it('writes map-view entries relative today and as dates before', () => {
    expect(formatChatGridTime(NOW - 5 * 60_000)).toBe('5 minutes ago');
    expect(formatChatGridTime(NOW - 5 * 60_000, 'de')).toBe('vor 5 Minuten');
    expect(formatChatGridTime(new Date(2025, 0, 2).getTime())).toBe('2 Jan');
    expect(formatChatGridTime(new Date(2024, 0, 2).getTime())).toBe('Jan 2, 2024');
  });

  // Calendar days count, not elapsed hours: 00:01 and 23:59 lie two minutes apart, both some 15
  // hours ago, yet get different headings.
  it('heads the map view with Today, Yesterday and dates', () => {
    expect(formatChatMapTime(new Date(2025, 5, 15, 0, 1).getTime())).toBe('Today');
    expect(formatChatMapTime(new Date(2025, 5, 14, 23, 59).getTime())).toBe('Yesterday');
    expect(formatChatMapTime(new Date(2025, 0, 2).getTime())).toBe('2 January');
    expect(formatChatMapTime(new Date(2024, 0, 2).getTime())).toBe('Jan 2, 2024');
  });

  it('writes letter times in the numeric style', () => {
    expect(formatLetterTime(new Date(2025, 5, 15, 9, 5).getTime())).toBe('09:05');
    expect(formatLetterTime(new Date(2025, 0, 2).getTime())).toBe('01/02');
    expect(formatLetterTime(new Date(2024, 0, 2).getTime())).toBe('2024/01/02');
  });

  // Midnight and noon are the edge cases of the 12-hour clock: hour 0 is written as 12 AM and hour
  // 12 as 12 PM. The year is left out even for a date in another year.
  it.each([
    [new Date(2025, 2, 5, 15, 7), '3:07 PM · Mar 5'],
    [new Date(2025, 2, 5, 0, 5), '12:05 AM · Mar 5'],
    [new Date(2025, 2, 5, 12, 0), '12:00 PM · Mar 5'],
    [new Date(2024, 11, 31, 9, 30), '9:30 AM · Dec 31'],
  ])('writes the chatted row time of %p as %p, in English in any language', (date, text) => {
    expect(formatChatRowTime(date.getTime() / 1000)).toBe(text);
  });

  it('writes an AM/PM time with its date', () => {
    // This formatter takes seconds, not milliseconds, and writes the year even when it is the
    // current one.
    const seconds = new Date(2025, 0, 2, 15, 5).getTime() / 1000;
    expect(formatTimestampToAMPMTime(seconds)).toBe('3:05 PM · Jan 2, 2025');
  });

  // 300 seconds make 5 minutes. -61 seconds give -1, where rounding down would give -2. A time of
  // 0 counts as missing, like undefined, and gives 0.
  it.each([
    [1000, 700, 5],
    [1000, 1061, -1],
    [0, 700, 0],
    [1000, undefined, 0],
  ])('diffInMinutes(%p, %p) is %p', (first, second, minutes) => {
    expect(diffInMinutes(first, second)).toBe(minutes);
  });

  it('counts whole days passed', () => {
    // One millisecond short of two days still counts as one day.
    expect(getDaysPassed(NOW - 86_400_000 * 2 + 1)).toBe(1);
  });
});
