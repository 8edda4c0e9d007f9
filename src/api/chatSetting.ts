// Per-character and per-story chat settings, and the model and conversation-style lists the
// setting drawer and its pages choose from.
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';
import * as v from 'valibot';

import { getChatModels, getConversationStyle } from './character';
import { AuthClient, PublicClient } from './client';
import { postData } from './payload';
import type { ChatModelRecord } from './records';
import {
  lenientList,
  looseString,
  maybe,
  numberish,
  postChecked,
  postRequired,
  shapeOf,
  wireId,
  wireRecord,
} from './schema';

export type { ChatModelRecord };

/** A character's or story's chat setting as the service keeps it per user. */
export interface ChatSettingRecord {
  /** Empty or absent: the default model applies. */
  text_model_id?: string;
  message_length?: number;
  conversation_style?: number;
  /** -1 stands for none chosen. */
  temperature?: number;
  context_length?: number;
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
  isStory: 'true' | 'false';
  isFromCreateBonus?: 'true';
}

export const getChatSettingKey = '/chat_setting/get';
export const getStoryChatSettingKey = '/chat_setting/story/get';
export const getDefaultChatModelIdKey = '/chat_model/get_default_id';

const NO_SETTING = 'Failed to get chat setting';

// Fields are taken as they come and an absent one stays absent; one that is there must be a
// number. The model list keeps what it can read.
const ChatSettingSchema = shapeOf<ChatSettingRecord>()(
  wireRecord({
    text_model_id: maybe(v.string()),
    message_length: maybe(numberish),
    conversation_style: maybe(numberish),
    temperature: maybe(numberish),
    context_length: maybe(numberish),
    chat_models: maybe(
      lenientList(wireRecord({ text_model_id: wireId(), name: looseString() }), 'chat model'),
    ),
    reply_length_benefits: maybe(wireRecord({ min_len: numberish, max_len: numberish })),
  }),
);

export const getChatSetting = (body: { character_id: string }): Promise<ChatSettingRecord> =>
  postRequired(AuthClient, 'chat_setting/get', ChatSettingSchema, NO_SETTING, body);

export const getStoryChatSetting = (body: { story_id: string }): Promise<ChatSettingRecord> =>
  postRequired(AuthClient, 'chat_setting/story/get', ChatSettingSchema, NO_SETTING, body);

export const postChatSetting = (body: CharacterChatSettingBody) =>
  postData<unknown>(AuthClient, 'chat_setting/save', body);

export const postStoryChatSetting = (body: StoryChatSettingBody) =>
  postData<unknown>(AuthClient, 'chat_setting/story/save', body);

export const getDefaultChatModelID = (): Promise<string | null | undefined> =>
  postChecked(PublicClient, 'chat_model/get_default_id', v.nullish(v.string()));

// The lists change rarely; coming back to the foreground doesn't refetch them.
const listOptions = { revalidateOnFocus: false } as const;

export const conversationStyleKey = (language_code: string) =>
  ['/character/get_conversation_style', { language_code }] as const;
/** The stable model list; the chat header, bubbles and reports read the same key. */
export const stableModelListKey = (language_code: string) =>
  ({ endpoint: '/chat_model/list', user_id: '0', language_code }) as const;

/** The stable model list and the default model id, shared by the whole chat. */
export function useStableModels() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const models = useSWR(
    stableModelListKey(language),
    () => getChatModels('0', language),
    listOptions,
  );
  const defaultId = useSWR(getDefaultChatModelIdKey, () => getDefaultChatModelID(), listOptions);
  // Malformed answers count as not loaded rather than reaching the store.
  return {
    stableModelsData: Array.isArray(models.data) ? models.data : undefined,
    defaultModelId:
      typeof defaultId.data === 'string' && defaultId.data ? defaultId.data : undefined,
  };
}

/** The conversation styles in the language. */
export const useConversationStyles = (language_code: string) =>
  useSWR(
    conversationStyleKey(language_code),
    () => getConversationStyle(language_code),
    listOptions,
  );
