import type { CharacterRoleCardRequest, ProfileCardRequest, RoleCardRecord } from '@/api/records';

export interface RoleCardForm {
  nickname: string;
  gender: string;
  age: string;
  like: string;
  dislike: string;
  description: string;
  label: string;
  role_pic: string;
  role_pic_url: string;
  make_default: boolean;
  update_profile_card: boolean;
}

export const EMPTY_FORM: RoleCardForm = {
  nickname: '',
  gender: '',
  age: '',
  like: '',
  dislike: '',
  description: '',
  label: '',
  role_pic: '',
  role_pic_url: '',
  make_default: false,
  update_profile_card: false,
};

export const MIN_AGE = 18;
export const MAX_AGE = 127;

export const formFromRecord = (record: RoleCardRecord): RoleCardForm => ({
  nickname: record.nickname ?? '',
  gender: record.gender ?? '',
  age: record.age === undefined || record.age === null ? '' : String(record.age),
  like: record.user_like ?? '',
  dislike: record.user_dislike ?? '',
  description: record.describe ?? '',
  label: record.label ?? '',
  role_pic: record.role_pic ?? '',
  role_pic_url: record.role_pic_url ?? '',
  make_default: record.make_default ?? false,
  update_profile_card: (record as { update_profile_card?: boolean }).update_profile_card ?? false,
});

/** The age as a whole number of years, or NaN when the text is not one. */
export function parseAge(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The age field's error line, a key to translate; null while there is nothing to say. */
export function ageError(text: string): string | null {
  if (!text.trim()) return null;
  const age = parseAge(text);
  if (Number.isNaN(age)) return 'Please enter a valid age.';
  if (age < MIN_AGE) return 'Must be at least 18 years old.';
  if (age > MAX_AGE) return 'Must be less than 127 years old.';
  return null;
}

/** The form can be saved: a name, a gender and an age the service can keep. */
export const isFormComplete = (form: RoleCardForm) =>
  form.nickname !== '' && form.gender !== '' && form.age.trim() !== '' && !ageError(form.age);

export type SaveCase =
  | { kind: 'card'; profileCardId: string }
  | { kind: 'copy'; characterId: string; add: boolean }
  | { kind: 'new' };

export function saveCaseOf(params: {
  profile_card_id?: string;
  character_id?: string;
  addRoleCard?: string;
}): SaveCase {
  if (params.profile_card_id) return { kind: 'card', profileCardId: params.profile_card_id };
  if (params.character_id) {
    return { kind: 'copy', characterId: params.character_id, add: !!params.addRoleCard };
  }
  return { kind: 'new' };
}

/** The texts go as typed; the chat calls never carry `make_default`, the card calls never `update_profile_card`. */
export function requestOf(
  form: RoleCardForm,
  saveCase: SaveCase,
): ProfileCardRequest | CharacterRoleCardRequest {
  const body = {
    nickname: form.nickname,
    gender: form.gender,
    age: parseAge(form.age),
    user_like: form.like,
    user_dislike: form.dislike,
    describe: form.description,
    label: form.label,
    role_pic: form.role_pic,
    dialog_style: [],
  };
  if (saveCase.kind === 'card') {
    return { ...body, make_default: form.make_default, profile_card_id: saveCase.profileCardId };
  }
  if (saveCase.kind === 'copy') {
    return {
      ...body,
      update_profile_card: form.update_profile_card,
      character_id: saveCase.characterId,
    };
  }
  return { ...body, make_default: form.make_default };
}
