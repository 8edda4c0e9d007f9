import type { RoleCardRecord } from '@/api/records';

/** A role card as the service lists it, female, 21, labelled "bard", without a picture. */
export const card = (id: string, extra: Partial<RoleCardRecord> = {}): RoleCardRecord => ({
  profile_card_id: id,
  nickname: `Card ${id}`,
  gender: 'female',
  age: 21,
  user_like: '',
  user_dislike: '',
  describe: '',
  label: 'bard',
  role_pic: '',
  dialog_style: [],
  make_default: false,
  ...extra,
});
