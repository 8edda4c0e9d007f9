import type { MomentPageRecord, MomentRecord } from '@/api/moments';

export type MomentTabKey = 'my' | 'favorites';

export interface MomentTabState {
  total: number;
  items: MomentRecord[];
  isLoading: boolean;
  /** The first page failed: the tab has nothing to show but this. */
  error: Error | null;
  /** A further page failed: the loaded grid stays, with a retry under it. */
  moreError: Error | null;
  currentPage: number;
  hasMore: boolean;
  isLoadingMore: boolean;
}

export type MomentTabs = Record<MomentTabKey, MomentTabState>;

export const createInitialState = (): MomentTabState => ({
  total: 0,
  items: [],
  isLoading: true,
  error: null,
  moreError: null,
  currentPage: 1,
  hasMore: true,
  isLoadingMore: false,
});

export const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error('Unknown error');

/** A tab's state from its first page. */
export function firstPage(answer: MomentPageRecord): MomentTabState {
  return {
    ...createInitialState(),
    total: answer.total,
    items: answer.moments,
    isLoading: false,
    hasMore: answer.moments.length < answer.total,
  };
}

/**
 * A further page behind the loaded ones. The service's pages can shift while the user scrolls
 * (a new moment pushes one over), so a moment already shown is not shown twice.
 */
export function appendPage(
  state: MomentTabState,
  answer: MomentPageRecord,
  page: number,
): MomentTabState {
  const known = new Set(state.items.map((item) => item.material_id));
  const added = answer.moments.filter((item) => {
    if (known.has(item.material_id)) return false;
    known.add(item.material_id);
    return true;
  });
  return {
    ...state,
    items: [...state.items, ...added],
    currentPage: page,
    hasMore: state.items.length + answer.moments.length < answer.total,
    isLoadingMore: false,
    moreError: null,
  };
}

/** Both tabs after a collect or an uncollect of `item` succeeded at `now` (ms). */
export function applyCollect(
  tabs: MomentTabs,
  item: MomentRecord,
  isCollect: boolean,
  now: number,
): MomentTabs {
  const id = item.material_id;
  const collectedAt = isCollect ? now : 0;
  const mark = (entry: MomentRecord) =>
    entry.material_id === id
      ? { ...entry, is_collected: isCollect, collected_at: collectedAt }
      : entry;
  const my = { ...tabs.my, items: tabs.my.items.map(mark) };
  let favorites = { ...tabs.favorites, items: tabs.favorites.items.map(mark) };
  if (isCollect) {
    const source = tabs.my.items.find((entry) => entry.material_id === id);
    if (source && !tabs.favorites.items.some((entry) => entry.material_id === id)) {
      favorites = {
        ...favorites,
        items: [{ ...source, is_collected: true, collected_at: now }, ...favorites.items].sort(
          (a, b) => b.collected_at - a.collected_at,
        ),
        total: favorites.total + 1,
      };
    }
  } else {
    favorites = {
      ...favorites,
      items: favorites.items.filter((entry) => entry.material_id !== id),
      total: Math.max(0, favorites.total - 1),
    };
  }
  return { my, favorites };
}
