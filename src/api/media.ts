import { useConfigStore } from '@/stores/configStore';

import { AuthClient } from './client';
import { postData, serviceUrl } from './payload';
import type { ChatMediaRecord } from './records';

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

const flagOrNull = (value: unknown) => (typeof value === 'boolean' ? value : null);

export async function getChatMediaSetting(): Promise<MediaSettingRecord> {
  const data = (await post<Partial<MediaSettingRecord>>('media_setting/get')) ?? {};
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
  const response = await AuthClient.post(serviceUrl('chat/media/image'), { character_id });
  const data = response.data?.data as GeneratedImageRecord | null | undefined;
  // A success without a picture is still a failure for the caller.
  if (!data) throw new Error(String(response.data?.code));
  return data;
}

export const chatMediaGenVideo = (character_id: string) =>
  post<ChatMediaRecord>('chat/media/video', { character_id });

export const getLastChatMedia = (character_id: string, user_id?: string) =>
  post<ChatMediaRecord>(
    'chat/media/get_latest',
    user_id ? { character_id, user_id } : { character_id },
  );

export const getAutoImgRes = (character_id: string, task_id: string) =>
  post<GeneratedImageRecord>('chat/media/get_auto_img_result', { character_id, task_id });

export const getAutoVideoRes = (character_id: string, task_id: string) =>
  post<AutoVideoRecord>('chat/media/get_auto_video_result', { character_id, task_id });

export const getShareTaskProgress = () =>
  post<ShareTaskProgressRecord>('material_share/task/progress');

export const getMaterialShareStatus = ({ material_id, content_type }: MaterialRef) =>
  post<MaterialShareStatusRecord>('material_share/material/status', { material_id, content_type });

export const claimMaterialShareReward = ({
  material_id,
  content_type,
  platform,
}: MaterialRef & { platform: string }) =>
  post<unknown>('material_share/task/reward', { material_id, content_type, platform });

/** A copy of the chat's video with the service's watermark. */
export const getVideoDownloadUrl = (item_id: string, video_path: string) =>
  post<string>('chat/media/video/download', { item_id, item_type: 'character', video_path });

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
