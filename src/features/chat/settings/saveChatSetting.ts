import { useTranslation } from 'react-i18next';

import { postChatSetting, postStoryChatSetting, type SettingPageParams } from '@/api/chatSetting';
import { sendLog } from '@/api/log';
import { useGoBack } from '@/kit/navigation';
import { showSuccessToast, toastError } from '@/kit/toast';
import { type ChatSettings, getChatInfoStore } from '@/stores/chatInfoStore';
import { useUserStore } from '@/stores/userStore';

import { paramNumber } from './settingParams';
import { useUserChatSetting } from './useChatSetting';

/**
 * Logs a saved change of the conversation style or the chat model: what it is now, and what
 * the page opened with.
 */
export function logSettingSaved(
  source: string,
  characterId: string,
  opened: Partial<SettingPageParams>,
  now: { conversation_style?: string | number; text_model_id?: string },
) {
  void sendLog({
    name: 'ChatSetting',
    event: 'save_setting',
    source,
    additionalData: {
      userId: useUserStore.getState().user?.user_id,
      characterId,
      ...now,
      old_conversation_style: opened.conversationStyle,
      old_text_model_id: opened.chatModel,
    },
  });
}

/** The whole setting of a chat as the route parameters carry it, with some fields replaced. */
export function settingsFromParams(
  params: Partial<SettingPageParams>,
  changes: Partial<ChatSettings>,
): ChatSettings {
  return {
    msgLen: paramNumber(params.msgLen),
    conversationStyle: paramNumber(params.conversationStyle),
    chatModel: params.chatModel ?? '',
    temperature: paramNumber(params.temperature),
    temperatureRange: params.temperatureRange ?? '',
    contextLength: paramNumber(params.contextLength),
    ...changes,
  };
}

/** Saves a chat's whole setting (a story's carries no style or reply length) and its copy. */
export async function saveChatSettings(characterId: string, isStory: boolean, next: ChatSettings) {
  if (isStory) {
    await postStoryChatSetting({
      story_id: characterId,
      text_model_id: next.chatModel,
      temperature: next.temperature,
      context_length: next.contextLength,
    });
  } else {
    await postChatSetting({
      character_id: characterId,
      conversation_style: next.conversationStyle,
      message_length: next.msgLen,
      text_model_id: next.chatModel,
      temperature: next.temperature,
      context_length: next.contextLength,
    });
  }
}

/** Writes the saved setting into the chat's store, so the chat's next turn uses it. */
export const writeChatSettings = (characterId: string, next: ChatSettings) =>
  getChatInfoStore(characterId).getState().setSettings(next);

/**
 * The one save of every setting page: sends the whole setting, says whether it worked, reads
 * the user's setting again, hands the chat its copy and goes back. `onSaved` runs between the
 * re-read and the copy (the pages that log a changed choice do it there).
 */
export function useSaveChatSettings(characterId: string, isStory: boolean) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { trigger } = useUserChatSetting(characterId, isStory);
  return async (next: ChatSettings, onSaved?: () => void): Promise<boolean> => {
    try {
      await saveChatSettings(characterId, isStory, next);
    } catch {
      toastError('Save failed');
      return false;
    }
    showSuccessToast(t('Save successfully'));
    void trigger();
    onSaved?.();
    writeChatSettings(characterId, next);
    goBack();
    return true;
  };
}
