/*
 * Tests the plain functions behind the map view: grouping items by day, padding a day with
 * placeholders, card keys, totals, route parameters and picture addresses. The clock is frozen at
 * `NOW`, because titles such as 'Today' depend on the current date. Dates are built in local time,
 * so the results do not hang on the machine's time zone.
 */
import type { ChattedItemRecord } from '@/api/records';
import i18n from '@/i18n';

import { chatPageParams, chattedPicture, totalMessages } from '../chattedItem';
import { buildChatMapRows, cardEntries, cardKey, isEmpty } from '../mapRows';

/**
 * Months count from 0, so this is 15 June 2025 at 15:05.
 */
const NOW = new Date(2025, 5, 15, 15, 5);
/**
 * Records carry whole seconds, while `getTime` gives milliseconds.
 */
const at = (date: Date) => Math.floor(date.getTime() / 1000);
const item = (id: string, date: Date, fields: Partial<ChattedItemRecord> = {}) =>
  ({
    item_id: id,
    item_type: 'character',
    item_name: id,
    latest_time: at(date),
    ...fields,
  }) as ChattedItemRecord;

const rows = (items: ChattedItemRecord[]) => buildChatMapRows(items, 'en', i18n.t);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('map rows', () => {
  it('without items: three untitled days of five placeholders, then the two empty rows', () => {
    const built = rows([]);
    expect(built.map(({ key, title, type }) => [key, title, type])).toEqual([
      ['0', '', 'chat'],
      ['1', '', 'chat'],
      ['2', '', 'chat'],
      ['empty1', '', 'empty'],
      ['empty2', '', 'empty'],
    ]);
    // `slice` leaves out the two closing rows, which have no cards at all, not even placeholders.
    for (const row of built.slice(0, 3)) {
      const cards = cardEntries(row);
      expect(cards).toHaveLength(5);
      expect(cards.every(isEmpty)).toBe(true);
    }
    expect(cardEntries(built[3])).toEqual([]);
    expect(totalMessages([])).toBe(0);
  });

  it('groups by day in the order of each day’s first item, keeping the order inside', () => {
    // `d` is last year-round in time of day but shares 15 June with `a`, so it joins that first
    // row although `b` and `c` stand between them. The two fifths of March stay apart, and the one
    // from another year shows its year.
    const built = rows([
      item('a', new Date(2025, 5, 15, 9)),
      item('b', new Date(2025, 2, 5, 12)),
      item('c', new Date(2025, 5, 14, 20)),
      item('d', new Date(2025, 5, 15, 1)),
      item('e', new Date(2023, 2, 5, 12)),
    ]);
    expect(built.map((row) => [row.title, row.data.map((i) => i.item_id)])).toEqual([
      ['Today', ['a', 'd']],
      ['5 March', ['b']],
      ['Yesterday', ['c']],
      ['Mar 5, 2023', ['e']],
      ['', []],
      ['', []],
    ]);
  });

  // A day is filled up to five cards: 2 items get 3 placeholders, while 7 items get none and are
  // not cut.
  it.each([
    [2, 2, 3],
    [7, 7, 0],
  ])('a day of %p items has %p cards and %p placeholders', (count, cards, placeholders) => {
    const items = Array.from({ length: count }, (_, i) => item(`i${i}`, NOW));
    const entries = cardEntries(rows(items)[0]);
    expect(entries.filter((entry) => !isEmpty(entry))).toHaveLength(cards);
    expect(entries.filter(isEmpty).map((entry) => (isEmpty(entry) ? entry.key : ''))).toEqual(
      ['0', '1', '2'].slice(0, placeholders),
    );
  });

  // Four items and one placeholder make five keys. Two items share a picture and two have none, so
  // a key built from the picture alone would repeat.
  it('tells apart cards of items that share a picture, or have none', () => {
    const entries = cardEntries(
      rows([
        item('a', NOW, { face_url: 'https://media.plovy.ai/same.png' }),
        item('b', NOW, { face_url: 'https://media.plovy.ai/same.png' }),
        item('c', NOW),
        item('d', NOW),
      ])[0],
    );
    const keys = entries.map(cardKey);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // 4 + 6 = 10; the text 'many' and the missing count add nothing.
  it('sums each count alone, so one that is not a number spoils nothing', () => {
    expect(
      totalMessages([
        item('a', NOW, { message_num: 4 }),
        item('b', NOW, { message_num: '6' }),
        item('c', NOW, { message_num: 'many' }),
        item('d', NOW),
      ]),
    ).toBe(10);
  });
});

describe('a chatted item', () => {
  // An empty id counts as missing and the next one is tried; with none left the result is an empty
  // string, not undefined.
  it.each([
    [{ item_id: 'a', character_id: 'b' }, 'a'],
    [{ item_id: '', character_id: 'b' }, 'b'],
    [{ item_id: '', story_id: 's' }, 's'],
    [{ item_id: '' }, ''],
  ])('opens its chat under the first id it has (%p)', (ids, characterId) => {
    expect(chatPageParams(item('x', NOW, ids)).characterId).toBe(characterId);
  });

  // Blurring needs both an adult item and the preference switched off. The check uses the end of
  // the address, where the image instruction is appended.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])(
    'blurs the picture when the preference is %p and the item is adult %p: %p',
    (showSensitive, nsfw, blurred) => {
      const url = chattedPicture(
        'https://media.plovy.ai/p.png',
        item('x', NOW, { nsfw }),
        showSensitive,
      );
      expect(url.endsWith('?x-oss-process=image/blur,r_50,s_50')).toBe(blurred);
    },
  );
});
