import { unstable_serialize as serializeList } from 'swr/infinite';

import {
  type CharacterForYouParams,
  type FeedEntry,
  type FeedStory,
  getCharacterForYouList,
  getCharacterForYouListKey,
  getCharacterListPublic,
  getCharacterListPublicKey,
  getStoryList,
  getStoryListKey,
  type PageRequest,
} from '@/api/character';
import { preloadDataCache } from '@/api/dataCache';
import { type PageKeyBuilder, seedFirstPage } from '@/api/pageKey';
import { type SelectedTags, useConfigStore } from '@/stores/configStore';
import { now } from '@/utils/clock';
import { HomeGender, HomeSeries, type HomeSeriesKey } from '@/utils/constants';

export const FEED_PAGE_SIZE = 20;

export const SERIES_KEYS = Object.keys(HomeSeries) as HomeSeriesKey[];
export const STORY_SERIES: HomeSeriesKey = 'Multi-character';
export const FOR_YOU_SERIES: HomeSeriesKey = 'For You';

/** The three series that the public list serves in its own order. */
export const isSortedSeries = (series: HomeSeriesKey) =>
  series !== FOR_YOU_SERIES && series !== STORY_SERIES;

/** The `gender` a feed sends for the stored choice; none for "All", unknown or never chosen. */
export function feedGender(stored: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(HomeGender, stored)
    ? HomeGender[stored as keyof typeof HomeGender]
    : undefined;
}

export interface FeedFilter {
  gender: string;
  nsfw: boolean;
  tags: number[];
  language: string;
}

export type FeedPage = FeedEntry[] | FeedStory[];

export interface FeedSource {
  getKey: PageKeyBuilder<FeedPage, object>;
  fetchPage: (req: PageRequest<object>) => Promise<FeedPage>;
}

// The series differ in their parameters; the list only hands each key's body back to its fetch.
const source = <P extends object, Page extends FeedPage>(
  getKey: PageKeyBuilder<Page, P>,
  fetchPage: (req: PageRequest<P>) => Promise<Page>,
) => ({ getKey, fetchPage }) as unknown as FeedSource;

const withGender = (gender: string) => {
  const value = feedGender(gender);
  return value ? { gender: value } : {};
};

/** The page keys and the fetch of one series under the shared feed filter. */
export function feedSource(series: HomeSeriesKey, filter: FeedFilter): FeedSource {
  const { nsfw, tags, language } = filter;
  if (series === STORY_SERIES) {
    return source(
      getStoryListKey({ size: FEED_PAGE_SIZE, nsfw, language_code: language }),
      getStoryList,
    );
  }
  if (series === FOR_YOU_SERIES) {
    return source(
      getCharacterForYouListKey({
        size: FEED_PAGE_SIZE,
        ...withGender(filter.gender),
        nsfw,
        language_code: language,
        tag_ids: tags,
      }),
      forYouPage,
    );
  }
  return publicListSource(HomeSeries[series], filter);
}

/** The public list in the given order: the sorted series and the home detail grid. */
export function publicListSource(sorting: string, filter: FeedFilter): FeedSource {
  return source(
    getCharacterListPublicKey({
      sorting,
      size: FEED_PAGE_SIZE,
      tag_ids: filter.tags,
      ...withGender(filter.gender),
      nsfw: filter.nsfw,
      language_code: filter.language,
    }),
    getCharacterListPublic,
  );
}

/** The `sorting` of the home detail grid: the committed series, else "For You". */
export const detailSorting = (selected: SelectedTags) =>
  HomeSeries[(selected.series as HomeSeriesKey | null) ?? FOR_YOU_SERIES] ?? HomeSeries['For You'];

/** How long the start's answer stands in for the feed's own first fetch. */
export const START_PAGE_FRESH_MS = 10_000;

let homeFeedAsked = false;
let startPage: { req: string; answer: Promise<FeedEntry[]>; at: number } | null = null;
/** The list the start's answer was put into the data cache as, and when. */
let seededList: { key: string; at: number } | null = null;

/**
 * The start's answer for this first-page request, handed over once. An answer older than
 * START_PAGE_FRESH_MS is not: a feed that drew from the stored cache and is refreshed later
 * must not get the start's old list.
 */
function takeStartPage(req: object): Promise<FeedEntry[]> | undefined {
  const taken = startPage;
  if (!taken || taken.req !== JSON.stringify(req)) return undefined;
  startPage = null;
  return now() - taken.at < START_PAGE_FRESH_MS ? taken.answer : undefined;
}

const forYouPage = (req: PageRequest<CharacterForYouParams>) =>
  takeStartPage(req) ?? getCharacterForYouList(req);

/**
 * Asks, once a run, for the first page of the feed the Explore tab opens on ("For You" under the
 * stored gender and switch, no tags yet in a new run) while the app is still starting; the
 * feed's own first fetch then takes this answer over. Gives the answer, or null when the page
 * was asked already.
 */
export function preloadHomeFeed(language: string): Promise<FeedEntry[]> | null {
  if (homeFeedAsked) return null;
  homeFeedAsked = true;
  const { gender, nsfw } = useConfigStore.getState();
  const { getKey } = feedSource(FOR_YOU_SERIES, { gender, nsfw, tags: [], language });
  const key = getKey(0, null) as { req: PageRequest<CharacterForYouParams> } | null;
  if (!key) return null;
  const answer = getCharacterForYouList(key.req);
  const handed = { req: JSON.stringify(key.req), answer, at: now() };
  startPage = handed;
  // An answer that comes before the feed has asked goes into the data cache, once the stored
  // cache has been read: the feed then draws its cards in its first render instead of drawing
  // an empty list and fetching. A stored list stays, and the feed's fetch may still take this.
  answer
    .then((page) =>
      preloadDataCache().then(() => {
        if (startPage === handed && seedFirstPage(getKey, page)) {
          startPage = null;
          seededList = { key: serializeList(getKey), at: now() };
        }
      }),
    )
    // The feed that takes the answer over reports a failure; one nobody takes is dropped quietly.
    .catch(() => undefined);
  return answer;
}

/**
 * Whether this list holds the start's answer, put in less than START_PAGE_FRESH_MS ago: the feed
 * that mounts on it then has nothing to check again, and draws once instead of three times.
 */
export function isFreshStartList(getKey: PageKeyBuilder<FeedPage, object> | null): boolean {
  return (
    !!getKey &&
    !!seededList &&
    now() - seededList.at < START_PAGE_FRESH_MS &&
    seededList.key === serializeList(getKey)
  );
}
