import { useCallback, useEffect, useState } from 'react';

import type { PlotItemRecord } from '@/api/plot';
import type { CharacterRecord, RoleCardRecord, StoryRecord } from '@/api/records';
import { useStoryList } from '@/api/social';
import { useMemoryActions, useProfileMemories } from '@/features/memories';
import { useRoleCard } from '@/features/roleCards';
import { PortalProfilePage, PortalTabLayout } from '@/utils/constants';

import { ProfileTab } from './ProfileTabs';
import { useProfile } from './useProfile';
import { useProfileFavorites, useProfileLiked } from './useProfileLists';

export type GridEntry = CharacterRecord | StoryRecord | PlotItemRecord | RoleCardRecord;

/**
 * The lists behind the profile grid's tabs, their pull-to-refresh and their next pages. The
 * own lists are read on the own profile only: a visitor's view never asks them.
 */
export function useGridLists(
  isSelf: boolean,
  userId: string | undefined,
  characterData: CharacterRecord[],
) {
  const [refreshing, setRefreshing] = useState(false);
  const { refreshList, refreshCreatorList } = useProfile(userId);
  const { likeDataList, likeMutate, loadMoreLike } = useProfileLiked(isSelf);
  const { favoritesDataList, favoritesMutate, loadMoreFavorites } = useProfileFavorites(isSelf);
  const { roleCardList, roleCardMutate, loadMoreRoleCard } = useRoleCard(isSelf);
  const { storyList, storyIsValidating, storyMutate, loadMoreStory } = useStoryList(isSelf);
  const { memoryDataList, memoIsValidating, memoMutate, loadMoreMemory, isLoadedAllMemory } =
    useProfileMemories(undefined, isSelf);
  // A pushed profile stands above the tab layout, whose host would draw behind it.
  const memory = useMemoryActions(memoMutate, userId ? PortalProfilePage : PortalTabLayout);

  useEffect(() => {
    if (!isSelf) return;
    void roleCardMutate();
    void memoMutate();
    // Once, when the grid is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelf]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // A pull on another user's profile reads that user's characters again; the viewer's
      // own lists are not read there at all.
      if (!isSelf) {
        await refreshCreatorList();
        return;
      }
      await refreshList();
      await likeMutate();
      await favoritesMutate();
      await roleCardMutate();
      await storyMutate();
      await memoMutate();
    } finally {
      setRefreshing(false);
    }
  }, [
    isSelf,
    refreshCreatorList,
    refreshList,
    likeMutate,
    favoritesMutate,
    roleCardMutate,
    storyMutate,
    memoMutate,
  ]);

  const entriesOf = (tab: ProfileTab): GridEntry[] =>
    tab === ProfileTab.Stories
      ? storyList
      : tab === ProfileTab.Memories
        ? memoryDataList
        : tab === ProfileTab.RoleCards
          ? roleCardList
          : tab === ProfileTab.Favorites
            ? favoritesDataList
            : tab === ProfileTab.Likes
              ? likeDataList
              : characterData;

  const loadMore = (tab: ProfileTab) => {
    if (!isSelf) return;
    if (tab === ProfileTab.Stories && !storyIsValidating) void loadMoreStory();
    else if (tab === ProfileTab.Memories && !memoIsValidating && !isLoadedAllMemory)
      loadMoreMemory();
    else if (tab === ProfileTab.RoleCards) void loadMoreRoleCard();
    else if (tab === ProfileTab.Favorites) void loadMoreFavorites();
    else if (tab === ProfileTab.Likes) void loadMoreLike();
  };

  return { refreshing, refresh, memory, memoIsValidating, entriesOf, loadMore };
}
