import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { fallback, type GenericSchema, nullish } from 'valibot';

import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

import { AuthClient } from './client';
import { SignInRequiredError } from './errors';
import { postData, serviceUrl } from './payload';
import type { ChatMediaRecord } from './records';
import {
  checkAnswer,
  looseBoolean,
  looseNumber,
  looseString,
  maybe,
  mediaAddress,
  postChecked,
  shapeOf,
  wireId,
  wireRecord,
} from './schema';

export type { ChatMediaRecord };

/** The user's automatic generation switches; null means the service gave no value (off). */
export interface MediaSettingRecord {
  auto_gen_image: boolean | null;
  auto_gen_video: boolean | null;
  auto_gen_audio: boolean | null;
}

/** A picture made on demand or by an automatic task. */
export interface GeneratedImageRecord {
  image_url?: string;
  sequence?: string;
}

/** A video made by an automatic task. */
export interface AutoVideoRecord {
  url?: string;
  sequence?: string;
  material_id?: string;
}

/** Rewarded shares of today, by kind. */
export interface ShareTaskProgressRecord {
  image_reward_count: number;
  video_reward_count: number;
}

export interface MaterialShareStatusRecord {
  has_reward: boolean;
}

/** The item a share reward or its status is about. */
export interface MaterialRef {
  material_id: string;
  content_type: string;
}

const post = <T>(path: string, body?: unknown) => postData<T>(AuthClient, path, body);

// Every result may be missing (nothing made yet); one that is there must be readable.
const sometimes = <TSchema extends GenericSchema>(schema: TSchema) => nullish(schema);

const ChatMediaSchema = shapeOf<ChatMediaRecord>()(
  wireRecord({
    // The chat takes a record only with an address and a sequence; it checks both itself. An
    // address that is not the service's reads as none: the picture is downloaded from it.
    url: fallback(mediaAddress(), ''),
    sequence: maybe(wireId()),
    content_type: looseString(),
    material_id: maybe(wireId()),
  }),
);

const GeneratedImageSchema = shapeOf<GeneratedImageRecord>()(
  wireRecord({ image_url: maybe(mediaAddress()), sequence: maybe(wireId()) }),
);

const AutoVideoSchema = shapeOf<AutoVideoRecord>()(
  wireRecord({
    url: maybe(mediaAddress()),
    sequence: maybe(wireId()),
    material_id: maybe(wireId()),
  }),
);

const ShareTaskProgressSchema = shapeOf<ShareTaskProgressRecord>()(
  wireRecord({ image_reward_count: looseNumber(), video_reward_count: looseNumber() }),
);

const MaterialShareStatusSchema = shapeOf<MaterialShareStatusRecord>()(
  wireRecord({ has_reward: looseBoolean() }),
);

const flagOrNull = (value: unknown) => (typeof value === 'boolean' ? value : null);

export async function getChatMediaSetting(): Promise<MediaSettingRecord> {
  const data =
    (await postChecked(
      AuthClient,
      'media_setting/get',
      sometimes(wireRecord({})) as GenericSchema<unknown, Partial<MediaSettingRecord> | null>,
    )) ?? {};
  return {
    auto_gen_image: flagOrNull(data.auto_gen_image),
    auto_gen_video: flagOrNull(data.auto_gen_video),
    auto_gen_audio: flagOrNull(data.auto_gen_audio),
  };
}

/** Callers send only the switches they set. */
export const saveChatMediaSetting = (fields: Partial<MediaSettingRecord>) =>
  AuthClient.post(serviceUrl('media_setting/save'), fields);

export async function chatMediaGenImage(character_id: string): Promise<GeneratedImageRecord> {
  const path = 'chat/media/image';
  const response = await AuthClient.post(serviceUrl(path), { character_id });
  const data: unknown = response.data?.data;
  // A success without a picture is still a failure for the caller.
  if (!data) throw new Error(String(response.data?.code));
  return checkAnswer(GeneratedImageSchema, data, path);
}

export const chatMediaGenVideo = (character_id: string) =>
  postChecked(AuthClient, 'chat/media/video', sometimes(ChatMediaSchema), { character_id });

export const getLastChatMedia = (character_id: string, user_id?: string) =>
  postChecked(
    AuthClient,
    'chat/media/get_latest',
    sometimes(ChatMediaSchema),
    user_id ? { character_id, user_id } : { character_id },
  );

export const getAutoImgRes = (character_id: string, task_id: string) =>
  postChecked(AuthClient, 'chat/media/get_auto_img_result', sometimes(GeneratedImageSchema), {
    character_id,
    task_id,
  });

export const getAutoVideoRes = (character_id: string, task_id: string) =>
  postChecked(AuthClient, 'chat/media/get_auto_video_result', sometimes(AutoVideoSchema), {
    character_id,
    task_id,
  });

export const getShareTaskProgress = () =>
  postChecked(AuthClient, 'material_share/task/progress', sometimes(ShareTaskProgressSchema));

export const getMaterialShareStatus = ({ material_id, content_type }: MaterialRef) =>
  postChecked(AuthClient, 'material_share/material/status', sometimes(MaterialShareStatusSchema), {
    material_id,
    content_type,
  });

export const claimMaterialShareReward = ({
  material_id,
  content_type,
  platform,
}: MaterialRef & { platform: string }) =>
  post<unknown>('material_share/task/reward', { material_id, content_type, platform });

/** A copy of the chat's video with the service's watermark. */
export const getVideoDownloadUrl = (item_id: string, video_path: string) =>
  postChecked(AuthClient, 'chat/media/video/download', fallback(sometimes(mediaAddress()), null), {
    item_id,
    item_type: 'character',
    video_path,
  });

export const MEDIA_SETTING_ENDPOINT = '/media_setting/get';

/** The data-cache key of the switches; none without a signed-in user. */
export const mediaSettingKey = (userId: string | number | null | undefined) =>
  userId ? { endpoint: MEDIA_SETTING_ENDPOINT, user_id: String(userId) } : null;

/**
 * Reads the switches and writes the device's copy of the picture and video switches. The only
 * way that copy changes; a failed read writes nothing.
 */
export async function readMediaSetting(): Promise<MediaSettingRecord> {
  const record = await getChatMediaSetting();
  const config = useConfigStore.getState();
  config.setChatMediaAutoImgEnabled(record.auto_gen_image);
  config.setChatMediaAutoVideoEnabled(record.auto_gen_video);
  return record;
}

/**
 * `refreshMediaSetting`: re-reads the switches under the signed-in user's cache key and writes
 * the device's copy; rejects when the read fails or nobody is signed in.
 */
export function useRefreshMediaSetting(): () => Promise<MediaSettingRecord> {
  const { mutate } = useSWRConfig();
  const userId = useUserStore((state) => state.user?.user_id);
  return useCallback(async () => {
    const key = mediaSettingKey(userId);
    if (!key) throw new SignInRequiredError();
    const record = await mutate(key, readMediaSetting(), { revalidate: false });
    return record as MediaSettingRecord;
  }, [mutate, userId]);
}
