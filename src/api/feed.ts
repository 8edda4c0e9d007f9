import { preload } from 'swr';

import {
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
import type { PageKey, PageKeyBuilder } from '@/api/pageKey';
import { type SelectedTags, useConfigStore } from '@/stores/configStore';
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
      getCharacterForYouList,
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

let homeFeedAsked = false;

/**
 * Asks, once a run, for the first page of the feed the Explore tab opens on ("For You" under the stored
 * gender and switch, no tags yet in a new run) while the tab's screen is still loading; the
 * feed's own first fetch then takes this request over.
 */
export function preloadHomeFeed(language: string) {
  if (homeFeedAsked) return;
  homeFeedAsked = true;
  const { gender, nsfw } = useConfigStore.getState();
  const { getKey, fetchPage } = feedSource(FOR_YOU_SERIES, { gender, nsfw, tags: [], language });
  const key = getKey(0, null);
  if (key) preload(key, (first: PageKey<object>) => fetchPage(first.req));
}
