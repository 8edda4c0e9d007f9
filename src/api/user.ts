import { AuthClient, BASE_API_URL, PublicClient } from './client';
import type { ApiEnvelope } from './errors';
import { postData, requirePayload, serviceUrl } from './payload';
import type {
  ProfileUpdateRecord,
  PushTokenRecord,
  TranslationStatusRecord,
  UploadAnswer,
  UserRecord,
} from './records';
import { uploadPicture } from './upload';

export { getSupportedLanguages, type SupportedLanguageRecord } from './language';

// Cache-key texts.
export const getPublicUserInfoKey = '/user/get/public';
export const deleteUserKey = '/user/delete';
export const translateCharacterUrl = `${BASE_API_URL}/character/translate`;
export const translateStoryUrl = `${BASE_API_URL}/story/translate`;

export async function getUser(): Promise<UserRecord> {
  return requirePayload(await postData<UserRecord>(AuthClient, 'user/info'), 'No user data');
}

/** Another user's public profile, as it comes. */
export const getPublicUserInfo = (user_id: string) =>
  postData<UserRecord & { is_followed?: boolean }>(PublicClient, 'user/get/public', { user_id });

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

export const setUserLanguage = (language_code: string) =>
  postData(AuthClient, 'user/set_language', { language_code });

export const savePushToken = (record: PushTokenRecord) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/push_token/save'), record);

export async function translateCharacter(character_id: string): Promise<unknown> {
  return requirePayload(
    await postData(AuthClient, 'character/translate', { character_id }),
    'No translate character data',
  );
}

export async function translateStory(story_id: string): Promise<unknown> {
  return requirePayload(
    await postData(AuthClient, 'story/translate', { story_id }),
    'No translate story data',
  );
}

export const getCharacterTranslationStatus = (character_id: string, language_code: string) =>
  postData<TranslationStatusRecord>(AuthClient, 'character/translation_status', {
    character_id,
    language_code,
  });

export const getStoryTranslationStatus = (story_id: string, language_code: string) =>
  postData<TranslationStatusRecord>(AuthClient, 'story/translation_status', {
    story_id,
    language_code,
  });

export const markRedDotViewed = (record: Record<string, unknown>) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('user/red-dot/mark-viewed'), record);

/** The form-data road of the avatar upload; the app itself uploads with `uploadUserAvatarFile`. */
export async function uploadUserAvatar(file: Blob): Promise<UploadAnswer | null | undefined> {
  const form = new FormData();
  form.append('avatar', file);
  return postData<UploadAnswer>(AuthClient, 'user/upload_avatar', form);
}
