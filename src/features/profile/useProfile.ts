import { useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  type CreatorCharacterListParams,
  OWN_CHARACTER_LIST,
  type SelfCharacterListParams,
  useCreatorCharacterList,
  useSelfCharacterList,
} from '@/api/character';
import { prefixedFailureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import type { CharacterRecord } from '@/api/records';
import { handleFollowUserApi, useFollowerInfo } from '@/api/social';
import { usePublicUserInfo } from '@/api/user';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

/** The profile shows the first page only: up to this many characters. */
export const PROFILE_CHARACTER_PAGE_SIZE = 200;

const SELF_LIST: SelfCharacterListParams = OWN_CHARACTER_LIST;

/** Pages joined in order; a character on two pages stays once, where it first came. */
export function mergeCharacterPages(
  pages: readonly ({ characters?: CharacterRecord[] } | null | undefined)[] | undefined,
): CharacterRecord[] {
  const seen = new Set<string>();
  const merged: CharacterRecord[] = [];
  for (const character of (pages ?? []).flatMap((page) => page?.characters ?? [])) {
    if (seen.has(character.character_id)) continue;
    seen.add(character.character_id);
    merged.push(character);
  }
  return merged;
}

/**
 * One user's profile, the signed-in user's own (no id, or the own id) or another's: the
 * record, the counts, the characters and the follow action. Every caller with the same id
 * shares the same cache entries.
 */
export function useProfile(userId?: string) {
  const { user, avatarUpdatedAt } = useUserStore(
    useShallow((state) => ({ user: state.user, avatarUpdatedAt: state.avatarUpdatedAt })),
  );
  const ownId = user?.user_id ? String(user.user_id) : '';
  const isSelf = !userId || userId === ownId;
  const subjectId = userId || ownId;

  const publicRecord = usePublicUserInfo(subjectId || null);
  const publicUser = isSelf ? user : publicRecord.data;

  const stats = useFollowerInfo(isSelf ? ownId : publicRecord.data?.user_id, isSelf);

  const nsfw = useConfigStore((state) => state.nsfw);
  const creatorParams = useMemo<CreatorCharacterListParams | null>(
    () => (isSelf ? null : { creator_id: userId ?? '', size: PROFILE_CHARACTER_PAGE_SIZE, nsfw }),
    [isSelf, userId, nsfw],
  );
  const own = useSelfCharacterList(isSelf ? SELF_LIST : null);
  const creator = useCreatorCharacterList(creatorParams);

  const list = isSelf ? own : creator;
  const characterData = useMemo(() => mergeCharacterPages(list.data), [list.data]);

  const { mutate: ownMutate } = own;
  const refreshList = useCallback(async () => {
    if (!isSelf) return;
    await ownMutate();
  }, [isSelf, ownMutate]);

  const { mutate: creatorMutate } = creator;
  /** Another user's characters read again; the own profile's list has `refreshList`. */
  const refreshCreatorList = useCallback(async () => {
    if (isSelf) return;
    await creatorMutate();
  }, [isSelf, creatorMutate]);

  const { mutate: publicMutate } = publicRecord;
  const { mutate: statsMutate } = stats;
  const isDeleted = publicRecord.data?.is_deleted === true;

  /** Follows or unfollows; a failure says why and shows what the service holds. */
  const handleFollowUser = useCallback(
    async (id: string | undefined) => {
      if (!id) return undefined;
      try {
        if (isDeleted) throw new Error(i18n.t('Unable to follow deleted user'));
        const answer = await handleFollowUserApi({ user_id: id });
        await publicMutate();
        await statsMutate();
        return answer;
      } catch (error) {
        logError('Follow failed:', error);
        showErrorToast(prefixedFailureText(i18n.t('Follow failed: '), error));
        if (!isDeleted) {
          void publicMutate();
          void statsMutate();
        }
        return undefined;
      }
    },
    [isDeleted, publicMutate, statsMutate],
  );

  return {
    isSelf,
    publicUser: publicUser ?? undefined,
    avatarUpdatedAt,
    characterData,
    isLoading: list.isLoading,
    charDataNum: own.data?.[0]?.total_characters ?? 0,
    selfCharIsValidating: own.isValidating,
    selfCharSize: own.size,
    selfCharSetSize: own.setSize,
    creatorCharacterIsLoading: creator.isLoading,
    refreshList,
    refreshCreatorList,
    handleFollowUser,
    followerInfo: stats.data ?? undefined,
    followerInfoMutate: statsMutate,
  };
}
