import { useCallback, useMemo } from 'react';

import { hasMorePages, mergeFeedPages } from '@/api/character';
import { FEED_PAGE_SIZE, type FeedPage, type FeedSource, isFreshStartList } from '@/api/feed';
import { usePagedList } from '@/api/pageKey';

const noPage = () => Promise.resolve([] as FeedPage);

/**
 * A feed list in pages of 20: the merged entries, and the moves of the screen that shows it.
 * Pages already loaded are not asked again when a further page is added.
 */
export function useFeedList(source: FeedSource | null) {
  // The list the start has just put in is not checked again as the feed shows it.
  const list = usePagedList(source?.getKey ?? null, source?.fetchPage ?? noPage, {
    revalidateIfStale: !isFreshStartList(source?.getKey ?? null),
    revalidateFirstPage: false,
    keepPreviousData: true,
    shouldRetryOnError: false,
  });
  const { data, size, setSize, isValidating, isLoading, error, mutate } = list;
  const entries = useMemo(() => mergeFeedPages<FeedPage[number]>(data), [data]);
  // A further page that failed leaves the loaded ones one short of the page count.
  const pageMissing = !!error && !!data && data.length < size;

  const loadMore = useCallback(() => {
    if (!data?.length || isValidating) return;
    if (data.length < size) void setSize(size);
    else if (hasMorePages(data, FEED_PAGE_SIZE)) void setSize(size + 1);
  }, [data, isValidating, size, setSize]);

  /** Fetches every loaded page again, from the first, keeping the page count. */
  const refetchLoaded = useCallback(async () => {
    try {
      await mutate();
    } catch (failure) {
      console.warn('Refreshing the feed failed:', failure instanceof Error ? failure.message : '');
    }
  }, [mutate]);

  return {
    entries,
    pages: data,
    isLoading,
    /**
     * A fetch of the list is under way: the first page, a further one, those of new keys, or the
     * loaded ones asked again (a pull, a commit of the filter). The footer spins for each.
     */
    fetching: isValidating,
    /** The first page failed or could not be read: nothing to show but the error. */
    failed: !!error && !data?.length,
    pageMissing,
    ended: !!data && !hasMorePages(data, FEED_PAGE_SIZE),
    loadMore,
    refetchLoaded,
    retry: pageMissing ? () => void setSize(size) : () => void mutate(),
  };
}
