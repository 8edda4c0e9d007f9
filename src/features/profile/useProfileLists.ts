import { useCallback, useMemo } from 'react';

import type { CharacterRecord } from '@/api/records';
import {
  type ReverseListParams,
  useUserFollowCharacterList,
  useUserLikeCharacterList,
} from '@/api/social';
import { uniqueByKey } from '@/utils/text';

const REVERSE_LIST: ReverseListParams = { is_reverse: true, size: 20 };

type CharacterPages = readonly ({ characters?: CharacterRecord[]; total_pages?: number } | null)[];

/** Joined pages, one entry per character: where it first came, with its latest values. */
const mergeLatest = (pages: CharacterPages | undefined) =>
  uniqueByKey(
    (pages ?? []).flatMap((page) => page?.characters ?? []),
    'character_id',
  );

/** The list ends at the first page's `total_pages`; without one, the first page is all. */
export function isLoadedAll(pages: CharacterPages | undefined, size: number) {
  const totalPages = pages?.[0]?.total_pages ?? 0;
  return !totalPages || size >= totalPages;
}

function useCharacterPages(query: ReturnType<typeof useUserLikeCharacterList>) {
  const { data, size, setSize, isLoading, isValidating, mutate } = query;
  const list = useMemo(() => mergeLatest(data), [data]);
  const loadMore = useCallback(async () => {
    if (isLoadedAll(data, size)) return true;
    if (isLoading) return false;
    await setSize(size + 1);
    return false;
  }, [data, size, isLoading, setSize]);
  return { list, isValidating, mutate: useCallback(() => mutate(), [mutate]), loadMore };
}

/** The characters the signed-in user follows, page by page; for own profile only. */
export function useProfileFavorites(enabled = true) {
  const pages = useCharacterPages(useUserFollowCharacterList(enabled ? REVERSE_LIST : null));
  return {
    favoritesDataList: pages.list,
    favoritesDataNum: pages.list.length,
    favoritesIsValidating: pages.isValidating,
    favoritesMutate: pages.mutate,
    loadMoreFavorites: pages.loadMore,
  };
}

/** The characters the signed-in user liked, page by page. */
export function useProfileLiked(enabled = true) {
  const pages = useCharacterPages(useUserLikeCharacterList(enabled ? REVERSE_LIST : null));
  return {
    likeDataList: pages.list,
    likeDataNum: pages.list.length,
    likeIsValidating: pages.isValidating,
    likeMutate: pages.mutate,
    loadMoreLike: pages.loadMore,
  };
}
