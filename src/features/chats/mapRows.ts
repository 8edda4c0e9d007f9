import type { TFunction } from 'i18next';

import type { ChattedItemRecord } from '@/api/records';
import { formatChatMapTime } from '@/utils/format';

/** A day of the map view, or one of the two empty rows on top of the days. */
export interface ChatMapRow {
  key: string;
  title: string;
  data: ChattedItemRecord[];
  type: 'chat' | 'empty';
}

/** A card slot left free in a day with few chats. */
export interface PlaceholderCard {
  empty: true;
  key: string;
}

export type ChatMapCard = ChattedItemRecord | PlaceholderCard;

const MIN_DAY_ROWS = 3;
const MIN_CARDS = 5;

export const isEmpty = (card: ChatMapCard): card is PlaceholderCard =>
  (card as PlaceholderCard).empty === true;

/** The rows of the map view: one per day of last activity in the items' order, then two empty. */
export function buildChatMapRows(
  items: ChattedItemRecord[],
  language: string,
  t: TFunction,
): ChatMapRow[] {
  const groups = new Map<string, ChattedItemRecord[]>();
  for (const item of items) {
    const label = formatChatMapTime((item.latest_time ?? 0) * 1000, language);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  const days: [string, ChattedItemRecord[]][] = [...groups];
  while (days.length < MIN_DAY_ROWS) days.push(['', []]);
  const rows: ChatMapRow[] = days.map(([label, data], index) => ({
    key: String(index),
    title: label === 'Today' || label === 'Yesterday' ? t(label) : label,
    data,
    type: 'chat',
  }));
  rows.push(
    { key: 'empty1', title: '', data: [], type: 'empty' },
    { key: 'empty2', title: '', data: [], type: 'empty' },
  );
  return rows;
}

/** A row's cards: its items, topped up with placeholders to five; none for an empty row. */
export function cardEntries(row: ChatMapRow): ChatMapCard[] {
  if (row.type === 'empty') return [];
  if (row.data.length >= MIN_CARDS) return row.data;
  const placeholders = Array.from(
    { length: MIN_CARDS - row.data.length },
    (_, index): PlaceholderCard => ({ empty: true, key: String(index) }),
  );
  return [...row.data, ...placeholders];
}

/**
 * A card's identity in its carousel. Pictures are shared between items (or missing), so the
 * item's own id tells cards apart; placeholders carry a key of their own.
 */
export const cardKey = (card: ChatMapCard) =>
  isEmpty(card) ? `empty-${card.key}` : `item-${card.item_id}`;
