import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSWRConfig } from 'swr';

import { characterCountsKey } from '@/api/character';
import { logError } from '@/api/logFailure';
import type { FeedItemRecord } from '@/api/records';
import { characterStatsKey, setCharacterLike, setFollowRole } from '@/api/social';
import { useProfileFavorites, useProfileLiked } from '@/features/profile';
import { toastError } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

type Stats = { is_liked?: boolean; is_followed?: boolean };

/**
 * The like and the follow of a character. The cached marks and counts follow the service's
 * answer, so nothing on the screen changes before it answers, and a refusal changes nothing.
 */
export function useLikeOrFollow() {
  const { i18n } = useTranslation();
  const { mutate } = useSWRConfig();
  const signedIn = useUserStore((state) => !!state.user);
  const { likeMutate } = useProfileLiked(signedIn);
  const { favoritesMutate } = useProfileFavorites(signedIn);
  // Each press is a toggle on the service: a second one while the first is on its way would
  // undo it, so it is dropped.
  const inFlight = useRef(new Set<string>());

  const toggle = async (
    characterId: string,
    send: typeof setCharacterLike,
    mark: 'is_liked' | 'is_followed',
    count: 'like_counts' | 'fans_count',
    refresh: () => Promise<unknown>,
    failure: string,
  ) => {
    const flight = `${mark}:${characterId}`;
    if (inFlight.current.has(flight)) return;
    inFlight.current.add(flight);
    try {
      const { status } = await send({ character_id: characterId });
      const userId = String(useUserStore.getState().user?.user_id ?? '');
      const nsfw = useConfigStore.getState().nsfw;
      await mutate(
        characterStatsKey(characterId, userId),
        (stats: Stats | undefined) => (stats ? { ...stats, [mark]: !!status } : stats),
        { revalidate: false },
      );
      await mutate(
        characterCountsKey(characterId, nsfw, i18n.language || 'en', userId),
        (page: FeedItemRecord | undefined) => {
          const stats = page?.stats as Record<string, unknown> | undefined;
          if (!page || typeof stats?.[count] !== 'number') return page;
          return {
            ...page,
            stats: { ...stats, [count]: stats[count] + (status ? 1 : -1) },
          } as unknown as FeedItemRecord;
        },
        { revalidate: false },
      );
      void refresh();
    } catch (error) {
      logError(failure, error);
      toastError(failure);
    } finally {
      inFlight.current.delete(flight);
    }
  };

  return {
    handleLike: (characterId: string) =>
      toggle(characterId, setCharacterLike, 'is_liked', 'like_counts', likeMutate, 'Like failed'),
    handleFollowRole: (characterId: string) =>
      toggle(
        characterId,
        setFollowRole,
        'is_followed',
        'fans_count',
        favoritesMutate,
        'Follow failed',
      ),
  };
}
