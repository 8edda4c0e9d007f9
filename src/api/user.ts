import useSWR from 'swr';
import useSWRMutation from 'swr/mutation';
import { boolean, fallback, intersect, nullish, string, unknown } from 'valibot';

import { useUserStore } from '@/stores/userStore';

import { AuthClient, BASE_API_URL, PublicClient } from './client';
import type { ApiEnvelope } from './errors';
import { postData, serviceUrl } from './payload';
import type {
  ProfileUpdateRecord,
  PushTokenRecord,
  TranslationStatusRecord,
  UploadAnswer,
  UserRecord,
} from './records';
import { UserSchema } from './recordSchemas';
import { checkAnswer, maybe, postChecked, postRequired, wireRecord } from './schema';
import { uploadPicture } from './upload';

export { getSupportedLanguages, type SupportedLanguageRecord } from './language';

// Cache-key texts.
export const getPublicUserInfoKey = '/user/get/public';
export const deleteUserKey = '/user/delete';
export const translateCharacterUrl = `${BASE_API_URL}/character/translate`;
export const translateStoryUrl = `${BASE_API_URL}/story/translate`;

export const getUser = (): Promise<UserRecord> =>
  postRequired(AuthClient, 'user/info', UserSchema, 'No user data');

const PublicUserSchema = intersect([UserSchema, wireRecord({ is_followed: maybe(boolean()) })]);

/** A user as others see them, with whether the viewer follows them. */
export type PublicUserRecord = UserRecord & { is_followed?: boolean };

/** Another user's public profile; null when the service sent none. */
export async function getPublicUserInfo(user_id: string): Promise<PublicUserRecord | null> {
  const data = await postData<unknown>(PublicClient, 'user/get/public', { user_id });
  return data ? checkAnswer(PublicUserSchema, data, 'user/get/public') : null;
}

/**
 * The public record of a user. The own avatar's change time is part of the key, so a new
 * avatar reads the record again.
 */
export function usePublicUserInfo(user_id: string | null | undefined) {
  const avatarUpdatedAt = useUserStore((state) => state.avatarUpdatedAt);
  return useSWR<PublicUserRecord | null, Error>(
    user_id ? [getPublicUserInfoKey, user_id, avatarUpdatedAt] : null,
    () => getPublicUserInfo(user_id as string),
  );
}

export const uploadUserAvatarFile = (fileUri: string) =>
  uploadPicture(fileUri, {
    path: 'user/upload_avatar',
    fieldName: 'avatar',
    fileName: 'avatar.png',
  }) as Promise<UploadAnswer>;

export const uploadUserBackgroundFile = (fileUri: string) =>
  uploadPicture(fileUri, {
    path: 'user/upload_background',
    fieldName: 'user_background',
    fileName: 'user_background.png',
  }) as Promise<UploadAnswer>;

/** Sends all four fields; the caller copies the unchanged ones from the current user. */
export const updateUserProfile = (record: ProfileUpdateRecord) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/update_profile'), record);

export const updateUserRegisterProfile = (
  gender: string,
  nickname: string,
  basic_rules_completed: boolean,
  age?: number,
) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/register_profile'), {
    gender,
    nickname,
    basic_rules_completed,
    age: age ?? 0,
  });

export const deleteUser = () => postData(AuthClient, 'user/delete');

/** The account deletion as a mutation, so its page can show the request running. */
export const useDeleteUser = () => useSWRMutation(deleteUserKey, () => deleteUser());

export const setUserLanguage = (language_code: string) =>
  postData(AuthClient, 'user/set_language', { language_code });

export const savePushToken = (record: PushTokenRecord) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/push_token/save'), record);

export const translateCharacter = (character_id: string): Promise<unknown> =>
  postRequired(AuthClient, 'character/translate', unknown(), 'No translate character data', {
    character_id,
  });

export const translateStory = (story_id: string): Promise<unknown> =>
  postRequired(AuthClient, 'story/translate', unknown(), 'No translate story data', {
    story_id,
  });

// No answer yet reads as not ready, like any status other than "completed".
const TranslationStatusSchema = nullish(
  wireRecord({ status: fallback(nullish(string(), ''), '') }),
);

export const getCharacterTranslationStatus = (
  character_id: string,
  language_code: string,
): Promise<TranslationStatusRecord | null | undefined> =>
  postChecked(AuthClient, 'character/translation_status', TranslationStatusSchema, {
    character_id,
    language_code,
  });

export const getStoryTranslationStatus = (
  story_id: string,
  language_code: string,
): Promise<TranslationStatusRecord | null | undefined> =>
  postChecked(AuthClient, 'story/translation_status', TranslationStatusSchema, {
    story_id,
    language_code,
  });

export const markRedDotViewed = (record: Record<string, unknown>) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/red-dot/mark-viewed'), record);

const UploadAnswerSchema = nullish(wireRecord({ key: string() }));

/** The form-data road of the avatar upload; the app itself uploads with `uploadUserAvatarFile`. */
export async function uploadUserAvatar(file: Blob): Promise<UploadAnswer | null | undefined> {
  const form = new FormData();
  form.append('avatar', file);
  return postChecked(AuthClient, 'user/upload_avatar', UploadAnswerSchema, form);
}
