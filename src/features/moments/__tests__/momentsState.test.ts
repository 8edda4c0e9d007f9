/*
 * Tests the functions that turn service answers and collect presses into tab state, without
 * rendering anything. Most states are built through firstPage, so a test starts from what the code
 * itself produces, and the checks look at the order of ids, the totals and the flags.
 */
import type { MomentRecord } from '@/api/moments';

import {
  appendPage,
  applyCollect,
  asError,
  createInitialState,
  firstPage,
  type MomentTabs,
} from '../momentsState';

const moment = (id: string, more: Partial<MomentRecord> = {}): MomentRecord => ({
  material_id: id,
  material_type: 'image',
  material_url: `https://media.plovy.ai/m/${id}.png`,
  created_at: 1_700_000_000,
  is_collected: false,
  collected_at: 0,
  ...more,
});
const ids = (items: MomentRecord[]) => items.map((item) => item.material_id);
/**
 * favoritesTotal can differ from the items given, as when the service holds more favorites than
 * are loaded.
 */
const tabs = (
  my: MomentRecord[],
  favorites: MomentRecord[],
  favoritesTotal = favorites.length,
): MomentTabs => ({
  my: { ...firstPage({ total: my.length, total_page: 1, current_page: 1, size: 20, moments: my }) },
  favorites: {
    ...firstPage({
      total: favoritesTotal,
      total_page: 1,
      current_page: 1,
      size: 20,
      moments: favorites,
    }),
  },
});

describe('moment pages', () => {
  it('knows from the first page whether more exist', () => {
    const page = (n: number, total: number) => ({
      total,
      total_page: 1,
      current_page: 1,
      size: 20,
      moments: Array.from({ length: n }, (_, i) => moment(`m${i}`)),
    });
    // Page numbers and size are the same in both cases, so only the counts differ: 3 of 3 is
    // complete, 12 of 30 is not.
    expect(firstPage(page(3, 3)).hasMore).toBe(false);
    expect(firstPage(page(12, 30)).hasMore).toBe(true);
  });

  it('appends a further page without repeating a moment already shown', () => {
    const state = {
      ...createInitialState(),
      isLoading: false,
      items: [moment('a'), moment('b')],
      total: 4,
    };
    const next = appendPage(
      state,
      { total: 4, total_page: 2, current_page: 2, size: 2, moments: [moment('b'), moment('c')] },
      2,
    );
    // The repeated b is dropped. hasMore is false though only 3 of the 4 are shown, so a repeat
    // doesn't keep the list asking for pages.
    expect(ids(next.items)).toEqual(['a', 'b', 'c']);
    expect(next).toMatchObject({ currentPage: 2, hasMore: false, isLoadingMore: false });
  });
});

describe('a failed page', () => {
  it.each([
    ['an error as it is', new Error('Busy'), 'Busy'],
    ['anything else thrown as "Unknown error"', 'boom', 'Unknown error'],
  ])('keeps %s', (_case, thrown, message) => {
    expect(asError(thrown).message).toBe(message);
  });
});

describe('collecting', () => {
  // Passed in as the time of collecting, so collected_at can be compared exactly.
  const now = 1_800_000_000_000;

  it('puts a collected moment at the head of Favorites and raises its total', () => {
    const before = tabs(
      [moment('a'), moment('b')],
      [moment('z', { is_collected: true, collected_at: 5 })],
    );
    // Favorites goes from 1 to 2 with b ahead of z, while My Moments keeps its total of 2 and only
    // has b marked.
    const after = applyCollect(before, moment('b'), true, now);
    expect(ids(after.favorites.items)).toEqual(['b', 'z']);
    expect(after.favorites.total).toBe(2);
    expect(after.my.items[1]).toMatchObject({ is_collected: true, collected_at: now });
    expect(after.my.total).toBe(2);
  });

  it('only marks a moment that Favorites already holds', () => {
    const held = moment('a', { is_collected: true, collected_at: 5 });
    // No second copy and no higher total; only the collecting time moves from 5 to now.
    const after = applyCollect(tabs([held], [held]), held, true, now);
    expect(ids(after.favorites.items)).toEqual(['a']);
    expect(after.favorites.total).toBe(1);
    expect(after.favorites.items[0].collected_at).toBe(now);
  });

  it.each([
    ['a total of 2', 2, 1],
    ['a total of 0', 0, 0],
  ])('uncollecting removes it from Favorites and lowers %s to %p', (_, total, expected) => {
    const held = moment('a', { is_collected: true, collected_at: 5 });
    // With a total of 2, one favorite is loaded and the result is 1. With 0, Favorites starts
    // empty and the total stays at 0 instead of going to -1.
    const after = applyCollect(tabs([held], total ? [held] : [], total), held, false, now);
    expect(after.favorites.items).toEqual([]);
    expect(after.favorites.total).toBe(expected);
    expect(after.my.items[0]).toMatchObject({ is_collected: false, collected_at: 0 });
  });
});
