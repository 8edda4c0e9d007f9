import type { CharacterRoleCardRequest, RoleCardRecord } from '@/api/records';
import { useProfileCard } from '@/api/social';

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
  const { data: center } = useProfileCard(cardId);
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
