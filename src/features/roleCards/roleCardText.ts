import type { RoleCardRecord } from '@/api/records';

/** The gender line's value, as a key to translate; null when the card names no gender. */
export function genderLabel(gender: string | undefined): string | null {
  if (!gender) return null;
  if (gender === 'male') return 'Male';
  if (gender === 'female') return 'Female';
  return 'Other';
}

export type RoleCardTileRecord = Pick<
  RoleCardRecord,
  'profile_card_id' | 'nickname' | 'gender' | 'age' | 'label'
> &
  Partial<Pick<RoleCardRecord, 'role_pic_url' | 'make_default'>>;
