import type { CharacterFeedRequest } from '@/api/character';
import { feedGender } from '@/api/feed';
import type { CharacterFeedPage, FeedItemRecord } from '@/api/records';

export const FEED_BATCH_SIZE = 10;
/** A signed-out user sees this many pages before answers stop counting. */
export const GUEST_PAGE_LIMIT = 9;
export const REMEMBERED_PAGES = 10;
export const FETCH_WATCHDOG_MS = 5000;
export const REMEMBER_DELAY_MS = 1000;
export const AUTOPLAY_DELAY_MS = 100;

/** The filter values a list was loaded under. */
export interface LoadedFilter {
  gender: string;
  nsfw: boolean;
  language: string;
}

export interface FeedState {
  list: FeedItemRecord[] | undefined;
  currentIndex: number;
  furthestIndex: number;
  /** The next answer replaces the list: the service has started its cycle over. */
  restartPending: boolean;
}

export const entryId = (entry: FeedItemRecord | undefined) => entry?.character?.character_id ?? '';

export function feedRequest(filter: LoadedFilter, loaded: LoadedFilter): CharacterFeedRequest {
  // A gender never chosen is no filter at all, like "All": sending one would narrow the feed.
  const gender = feedGender(filter.gender);
  return {
    page: 1,
    size: FEED_BATCH_SIZE,
    action: 'next',
    nsfw: filter.nsfw,
    language_code: filter.language,
    is_filter_cond_change: filter.nsfw !== loaded.nsfw || filter.gender !== loaded.gender,
    ...(gender ? { gender } : {}),
  };
}

const languageOf = (code: string) => code.slice(0, 2);

/** Whether the stored filters or the interface language moved away from those of the list. */
export const filterChanged = (filter: LoadedFilter, loaded: LoadedFilter) =>
  filter.gender !== loaded.gender ||
  filter.nsfw !== loaded.nsfw ||
  languageOf(filter.language) !== languageOf(loaded.language);

/** The batch a signed-in user's furthest page asks for: a new one at pages 5, 15, 25… */
export const batchNumber = (furthestIndex: number, signedIn: boolean) =>
  signedIn ? Math.floor((furthestIndex + 5) / FEED_BATCH_SIZE) : 0;

export const guestGateOpen = (currentIndex: number, signedIn: boolean) =>
  signedIn || currentIndex < GUEST_PAGE_LIMIT;

/** Whether a fetch would only repeat what the user has already scrolled past. */
export const shouldSkipFetch = (state: FeedState, refreshing: boolean, endLoading: boolean) =>
  state.currentIndex < state.furthestIndex &&
  !refreshing &&
  state.furthestIndex <= (state.list?.length ?? 0) &&
  !endLoading;

export interface MergeResult {
  state: FeedState;
  /**
   * replace: a new list under the current filters; restart: the answer after a cycle restart,
   * shown from the first page; append: new characters behind the shown ones.
   */
  kind: 'replace' | 'restart' | 'append';
  /** Whether greeting voices of the answer are worth loading ahead. */
  prefetch: boolean;
}

/** Folds one answer into the feed; `replace` when a refresh, a filter change or no list asks for it. */
export function mergeAnswer(
  state: FeedState,
  answer: CharacterFeedPage,
  replace: boolean,
): MergeResult {
  const incoming = answer.list;
  const restart = !!answer.is_character_cycle_restart;
  if (replace || !state.list) {
    return {
      state: { list: incoming, currentIndex: 0, furthestIndex: 0, restartPending: restart },
      kind: 'replace',
      prefetch: !restart,
    };
  }
  if (state.restartPending) {
    return {
      state: { list: incoming, currentIndex: 0, furthestIndex: 0, restartPending: false },
      kind: 'restart',
      prefetch: false,
    };
  }
  const known = new Set(state.list.map(entryId));
  const added: FeedItemRecord[] = [];
  for (const entry of incoming) {
    const id = entryId(entry);
    if (!id || known.has(id)) continue;
    known.add(id);
    added.push(entry);
  }
  return {
    state: {
      ...state,
      list: added.length ? [...state.list, ...added] : state.list,
      restartPending: restart || state.restartPending,
    },
    kind: 'append',
    prefetch: true,
  };
}

/** The pages from the one in view on, at most ten, remembered for the next visit. */
export const rememberedPages = (list: FeedItemRecord[], index: number) =>
  list.slice(index, Math.min(index + REMEMBERED_PAGES, list.length));
