// The chat's own setting (model, style, reply length, temperature, memory size): read into the
// chat store and saved back. The setting drawer and its pages live beside this file.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';

import {
  type ChatSettingRecord,
  getChatSetting,
  getChatSettingKey,
  getStoryChatSetting,
  type ReplyLengthRange,
  useConversationStyles,
  useStableModels,
} from '@/api/chatSetting';
import { logError } from '@/api/logFailure';
import type { ChatModelRecord, ConversationStyleRecord } from '@/api/records';
import { toastError } from '@/kit/toast';
import { type ChatInfoStore, type ChatSettings, getChatInfoStore } from '@/stores/chatInfoStore';
import { useUserStore } from '@/stores/userStore';
import { replaceCharGreetingPlaceHolders } from '@/utils/message';

import { useChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';

export const DEFAULT_REPLY_LENGTH_RANGE: ReplyLengthRange = { min_len: 30, max_len: 500 };

const modelName = (models: ChatModelRecord[] | undefined, id: string | undefined) =>
  (id && models?.find((model) => model.text_model_id === id)?.name) || '';

/** Writes a loaded setting into the chat store: the model list, the shown name and the copy. */
export function applyChatSetting(
  store: ChatInfoStore,
  setting: ChatSettingRecord,
  defaultModelId: string | undefined,
  stableModels: ChatModelRecord[] | undefined,
) {
  const state = store.getState();
  const chatModels = Array.isArray(setting.chat_models) ? setting.chat_models : undefined;
  if (chatModels) state.setModelList(chatModels);
  const chosenId = setting.text_model_id || defaultModelId || '';
  let shownName = modelName(chatModels, chosenId);
  if (!shownName && defaultModelId) shownName = modelName(stableModels, defaultModelId);
  state.setDisplayName(shownName);
  const chosen = chatModels?.find((model) => model.text_model_id === chosenId);
  // Values are taken as they come: a field the answer lacks stays absent in the copy.
  state.setSettings({
    msgLen: setting.message_length,
    conversationStyle: setting.conversation_style,
    chatModel: chosenId,
    temperature: setting.temperature,
    temperatureRange: chosen?.temperature_range as string | undefined,
    contextLength: setting.context_length,
  } as ChatSettings);
  state.setSettingsLoaded(true);
}

/** Fetches a chat's setting afresh (never from the data cache) and writes it into its store. */
export async function loadChatSetting(
  characterId: string,
  isStory: boolean,
  known: { defaultModelId?: string; stableModelsData?: ChatModelRecord[] },
) {
  const setting = isStory
    ? await getStoryChatSetting({ story_id: characterId })
    : await getChatSetting({ character_id: characterId });
  applyChatSetting(
    getChatInfoStore(characterId),
    setting,
    known.defaultModelId,
    known.stableModelsData,
  );
  return setting;
}

/**
 * Whether a setting page may save: only once the user's own setting has loaded, since
 * saving the defaults would overwrite it. `reload` loads it again.
 */
export function useSettingLoadState(characterId: string, isStory: boolean) {
  const store = getChatInfoStore(characterId);
  const loaded = useStore(store, (state) => state.settingsLoaded);
  const { stableModelsData, defaultModelId } = useStableModels();
  const [reloading, setReloading] = useState(false);
  const reload = useCallback(async () => {
    setReloading(true);
    try {
      await loadChatSetting(characterId, isStory, { stableModelsData, defaultModelId });
    } catch (error) {
      logError(`${getChatSettingKey} failed:`, error);
      toastError('Load failed, please try again');
    } finally {
      setReloading(false);
    }
  }, [characterId, defaultModelId, isStory, stableModelsData]);
  return { loaded, reload, reloading };
}

/** The styles with the character's and the user's names in their intros. */
export const fillStyleIntros = (
  styles: ConversationStyleRecord[],
  characterName: string,
  userName: string,
) =>
  styles.map((style) => ({
    ...style,
    intro: replaceCharGreetingPlaceHolders(style.intro ?? '', characterName, userName),
  }));

/**
 * Loads the open chat's setting, the model list, the shown model name and the conversation
 * styles into the chat store. Every mount loads the setting afresh.
 */
export function useChatSetting() {
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const user = useUserStore((state) => state.user);
  const userId = user?.user_id;
  const userName = user?.nickname ?? '';
  const { character } = useCharacterData();
  const characterName = character?.nickname ?? '';
  const { i18n } = useTranslation();
  const language = i18n.language;

  const styles = useConversationStyles(language);
  const { stableModelsData, defaultModelId } = useStableModels();
  const conversationStyleData = useChatInfo((state) => state.conversationStyleList);
  const [range, setRange] = useState<ReplyLengthRange>(DEFAULT_REPLY_LENGTH_RANGE);

  useEffect(() => {
    if (!Array.isArray(styles.data)) return;
    store
      .getState()
      .setConversationStyleList(fillStyleIntros(styles.data, characterName, userName));
  }, [store, styles.data, characterName, userName]);

  // The load names the model from the default id and the stable list known when its answer
  // arrives: they often come while the setting is still on its way.
  const known = useRef({ defaultModelId, stableModelsData });
  known.current = { defaultModelId, stableModelsData };
  const latestKnown = useRef({
    get defaultModelId() {
      return known.current.defaultModelId;
    },
    get stableModelsData() {
      return known.current.stableModelsData;
    },
  });
  const loaded = useRef<{ target: ChatInfoStore; setting: ChatSettingRecord } | null>(null);

  // The default id and the stable list may come after the setting: a setting that could not
  // name its model then is applied again, so the header doesn't stay without a model name.
  useEffect(() => {
    const last = loaded.current;
    if (!last || !defaultModelId || last.target.getState().displayName) return;
    applyChatSetting(last.target, last.setting, defaultModelId, stableModelsData);
  }, [defaultModelId, stableModelsData]);

  useEffect(() => {
    if (!userId || !characterId) return;
    const target = getChatInfoStore(characterId);
    let active = true;
    loadChatSetting(characterId, isStory, latestKnown.current)
      .then((setting) => {
        if (active && setting.reply_length_benefits) setRange(setting.reply_length_benefits);
        if (active) loaded.current = { target, setting };
      })
      .catch((error) => logError(`${getChatSettingKey} failed:`, error));
    return () => {
      active = false;
    };
  }, [isStory, characterId, userId]);

  return {
    conversationStyleData,
    stableModelsData,
    minReplyLength: range.min_len,
    maxReplyLength: range.max_len,
  };
}

/** Refreshes the shown model name of a chat after a setting page saved. */
export function useUserChatSetting(characterId: string, isStory: boolean) {
  return {
    trigger: async () => {
      try {
        const setting = isStory
          ? await getStoryChatSetting({ story_id: characterId })
          : await getChatSetting({ character_id: characterId });
        const entry = setting.chat_models?.find(
          (model) => model.text_model_id === setting.text_model_id,
        );
        if (entry) getChatInfoStore(characterId).getState().setDisplayName(entry.name);
      } catch (error) {
        logError(`${getChatSettingKey} failed:`, error);
      }
    },
  };
}
