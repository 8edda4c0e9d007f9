/*
 * Loads and saves the chat settings of characters and stories, each request going through
 * postData. The two reads hand their answer to requirePayload with one shared message, so callers
 * are typed to receive a record. The saves and the default model id return postData's own result,
 * which the caller has to check.
 */
import { AuthClient, PublicClient } from '@/api/client';
import { postData, requirePayload } from '@/api/payload';
import type { ChatModelRecord } from '@/api/records';

export type { ChatModelRecord };

/** A character's or story's chat setting as the service keeps it per user. */
export interface ChatSettingRecord {
  /** Empty or absent: the default model applies. */
  text_model_id?: string;
  message_length: number;
  conversation_style: number;
  /** -1 stands for none chosen. */
  temperature: number;
  context_length: number;
  chat_models?: ChatModelRecord[];
  reply_length_benefits?: ReplyLengthRange;
}

export interface ReplyLengthRange {
  min_len: number;
  max_len: number;
}

export interface CharacterChatSettingBody {
  character_id: string;
  conversation_style: number;
  message_length: number;
  text_model_id: string;
  temperature: number;
  context_length: number;
}

/** A story's save carries no conversation style and no reply length. */
export interface StoryChatSettingBody {
  story_id: string;
  text_model_id: string;
  temperature: number;
  context_length: number;
}

/** The route parameters of the setting pages, all as text. */
export interface SettingPageParams {
  msgLen?: string;
  conversationStyle?: string;
  chatModel?: string;
  temperature?: string;
  temperatureRange?: string;
  contextLength?: string;
  primaryColor?: string;
  characterId: string;
  stableModelsData?: string;
  /**
   * Text like the other parameters: 'false' is a non-empty string and therefore truthy, so compare
   * with 'true' instead of testing the value itself.
   */
  isStory: 'true' | 'false';
  isFromCreateBonus?: 'true';
}

/**
 * These keys repeat the request paths below with a leading slash. The functions spell out their
 * own paths, so a changed path has to be changed in both places.
 */
export const getChatSettingKey = '/chat_setting/get';
export const getStoryChatSettingKey = '/chat_setting/story/get';
export const getDefaultChatModelIdKey = '/chat_model/get_default_id';

const NO_SETTING = 'Failed to get chat setting';

export async function getChatSetting(body: { character_id: string }): Promise<ChatSettingRecord> {
  return requirePayload(
    await postData<ChatSettingRecord>(AuthClient, 'chat_setting/get', body),
    NO_SETTING,
  );
}

export async function getStoryChatSetting(body: { story_id: string }): Promise<ChatSettingRecord> {
  return requirePayload(
    await postData<ChatSettingRecord>(AuthClient, 'chat_setting/story/get', body),
    NO_SETTING,
  );
}

export const postChatSetting = (body: CharacterChatSettingBody) =>
  postData<unknown>(AuthClient, 'chat_setting/save', body);

export const postStoryChatSetting = (body: StoryChatSettingBody) =>
  postData<unknown>(AuthClient, 'chat_setting/story/save', body);

/**
 * Goes through PublicClient, unlike the four setting requests, and skips requirePayload, so an
 * empty answer reaches the caller as it is.
 */
export const getDefaultChatModelID = () =>
  postData<string>(PublicClient, 'chat_model/get_default_id');
