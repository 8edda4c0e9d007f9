import useSWR from 'swr';

import type { CharacterRoleCardRequest, RoleCardRecord } from '@/api/records';
import { getProfileCard, getUserRoleCard } from '@/api/social';
import { useUserStore } from '@/stores/userStore';

/** The data-cache key of the role card copy a user plays with a character. */
export const userRoleCardKey = (characterId: string) =>
  `/character_memory/get_user_profile?character_id=${characterId}`;

/** The chat's copy in use; the chat bar reads the same key, so both share it. */
export function useUserRoleCardCopy(characterId: string, enabled = true) {
  const signedIn = useUserStore((state) => !!state.user);
  return useSWR<RoleCardRecord | null>(
    signedIn && enabled && characterId ? userRoleCardKey(characterId) : null,
    () => getUserRoleCard({ character_id: characterId }),
    { revalidateOnFocus: false },
  );
}

const COMPARED = [
  'nickname',
  'gender',
  'age',
  'user_like',
  'user_dislike',
  'describe',
  'role_pic',
] as const;

/** True when there is no copy, or it equals its card in the center in every compared field. */
export function sameAsCenterCard(
  copy: RoleCardRecord | null | undefined,
  center: RoleCardRecord | null | undefined,
) {
  if (!copy?.nickname) return true;
  if (!center) return false;
  return COMPARED.every((field) => String(copy[field] ?? '') === String(center[field] ?? ''));
}

/** Whether the copy still equals its card in the center, read through the data cache. */
export function useCompareUserRoleCard(copy: RoleCardRecord | null | undefined) {
  const cardId = copy?.nickname ? copy.profile_card_id : '';
  const { data: center } = useSWR(
    cardId ? ['/user/profile_card/get', cardId] : null,
    () => getProfileCard({ profile_card_id: cardId }),
    { revalidateOnFocus: false },
  );
  return sameAsCenterCard(copy, center);
}

/** The request that writes the copy back to its card in the center. */
export const syncRequest = (
  characterId: string,
  copy: RoleCardRecord | null | undefined,
): CharacterRoleCardRequest => ({
  character_id: characterId,
  age: Number(copy?.age ?? 0),
  gender: copy?.gender ?? '',
  nickname: copy?.nickname ?? '',
  role_pic: copy?.role_pic ?? '',
  user_dislike: copy?.user_dislike ?? '',
  user_like: copy?.user_like ?? '',
  describe: copy?.describe ?? '',
  label: copy?.label ?? '',
  dialog_style: [],
  update_profile_card: true,
});
