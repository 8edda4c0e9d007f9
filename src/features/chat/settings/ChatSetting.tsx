import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { getPinnedMemory } from '@/api/characterMemory';
import { isGemRefusal, responseCode } from '@/api/errors';
import { logError } from '@/api/logFailure';
import { getChatMediaSetting, saveChatMediaSetting } from '@/api/media';
import { PlovyCell, PlovyModal, PlovySwitch } from '@/kit';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { colors } from '@/kit/theme';
import { showErrorToast, toastError } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import { useChatWindow } from '../useChatWindow';
import { buildSettingPageParams } from './settingParams';
import { useChatSetting } from './useChatSetting';

export const AUTO_AUDIO_NOTICE_KEY = 'hasShowAutoGenAudioModal';

export interface ChatSettingProps {
  onClose: () => void;
}

type RowKind = 'conversationStyle' | 'temperature' | 'msgLen' | 'pinnedMemory' | 'report';

const PAGE_OF_ROW = {
  conversationStyle: '/chat/conversation-style',
  temperature: '/chat/set-temp',
  msgLen: '/chat/set-msg-len',
} as const;

/** The data and handlers of ChatSetting; the component below draws them. */
function useChatSettingScreen({ onClose }: ChatSettingProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const { settings, primaryColor, resetModalOpen, autoAudioEnabled } = useChatInfo((state) => ({
    settings: state.settings,
    primaryColor: state.primaryColor,
    resetModalOpen: state.resetModalOpen,
    autoAudioEnabled: state.autoAudioEnabled,
  }));
  const { conversationStyleData, stableModelsData } = useChatSetting();
  const user = useUserStore((state) => state.user);
  const signedIn = !!user;
  const { character } = useCharacterData();
  const { handleResetOC, isResetting } = useChatWindow();
  const videoSoundEnabled = useConfigStore((state) => state.videoSoundEnabled);
  const setVideoSoundEnabled = useConfigStore((state) => state.setVideoSoundEnabled);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [noticeAccepted, setNoticeAccepted] = useState(false);

  const readStoredAutoAudio = useCallback(() => {
    getChatMediaSetting()
      .then((setting) => store.getState().setAutoAudioEnabled(setting.auto_gen_audio === true))
      .catch((error) => logError('Failed to get media settings:', error));
  }, [store]);

  useEffect(() => {
    if (signedIn) readStoredAutoAudio();
  }, [signedIn, user?.user_id, readStoredAutoAudio]);

  useEffect(() => {
    AsyncStorage.getItem(AUTO_AUDIO_NOTICE_KEY)
      .then((value) => {
        if (value === 'true') setNoticeAccepted(true);
      })
      .catch((error) => logError('Failed to get modal shown status:', error));
  }, []);

  const params = () =>
    buildSettingPageParams({
      settings,
      primaryColor,
      characterId,
      stableModels: stableModelsData,
      isStory,
    });

  const handleItemPress = async (kind: RowKind) => {
    if (kind === 'report') {
      router.push({ pathname: '/chat/report', params: { ...params(), type: 'character' } });
      return;
    }
    if (kind === 'pinnedMemory') {
      try {
        const record = await getPinnedMemory(characterId);
        router.push({
          pathname: '/pinnedMemory',
          params: {
            characterId,
            ...(primaryColor ? { primaryColor } : {}),
            pinnedData: JSON.stringify(record),
          },
        });
      } catch {
        toastError('Failed to load pinned memory');
      }
      return;
    }
    router.push({ pathname: PAGE_OF_ROW[kind], params: { ...params() } });
  };

  const turnOn = async () => {
    try {
      await saveChatMediaSetting({ auto_gen_audio: true });
      store.getState().setAutoAudioEnabled(true);
    } catch (error) {
      const code = responseCode(error);
      if (code === undefined) {
        toastError('Failed to update settings');
      } else if (isGemRefusal(code)) {
        useSessionStore.getState().setGemNotEnoughModalOpen(true);
      } else {
        // The service said why; the switch then shows what the service holds.
        showErrorToast(error instanceof Error ? error.message : t('Failed to update settings'));
        readStoredAutoAudio();
      }
    }
  };

  const toggleAutoAudio = async () => {
    hapticsFeedbackLight();
    if (autoAudioEnabled === true) {
      try {
        await saveChatMediaSetting({ auto_gen_audio: false });
        store.getState().setAutoAudioEnabled(false);
      } catch (error) {
        logError('Failed to update settings:', error);
        toastError('Failed to update settings');
      }
      return;
    }
    if (noticeAccepted) {
      await turnOn();
      return;
    }
    setNoticeOpen(true);
  };

  const updateHasShowAutoGenAudioModal = async (flag: boolean) => {
    try {
      await AsyncStorage.setItem(AUTO_AUDIO_NOTICE_KEY, String(flag));
      setNoticeAccepted(flag);
    } catch (error) {
      logError('Failed to update modal shown status:', error);
    }
  };

  const acceptNotice = async () => {
    setNoticeOpen(false);
    await updateHasShowAutoGenAudioModal(true);
    await turnOn();
  };

  const onResetOC = async () => {
    await handleResetOC();
    store.getState().setResetModalOpen(false);
    onClose();
  };

  const handleSaveMemories = () => {
    const { mediaFocus, setMediaFocus } = useConfigStore.getState();
    store.getState().setPreviousMediaFocusState(mediaFocus);
    if (mediaFocus) setMediaFocus(false);
    store.getState().setIsShareModeEnabled(true);
    onClose();
  };

  const styleName =
    conversationStyleData.find((style) => style.id === settings.conversationStyle)?.name ?? '';
  const showCharacterRows = !isStory;
  const showSignedInRows = signedIn && !isStory;

  return {
    isStory,
    store,
    settings,
    primaryColor,
    resetModalOpen,
    autoAudioEnabled,
    character,
    isResetting,
    videoSoundEnabled,
    setVideoSoundEnabled,
    noticeOpen,
    setNoticeOpen,
    handleItemPress,
    toggleAutoAudio,
    acceptNotice,
    onResetOC,
    handleSaveMemories,
    styleName,
    showCharacterRows,
    showSignedInRows,
  };
}

/** The chat drawer's settings page: the chat's settings, its switches and its actions. */
export function ChatSetting({ onClose }: ChatSettingProps) {
  const { t } = useTranslation();
  const {
    isStory,
    store,
    settings,
    primaryColor,
    resetModalOpen,
    autoAudioEnabled,
    character,
    isResetting,
    videoSoundEnabled,
    setVideoSoundEnabled,
    noticeOpen,
    setNoticeOpen,
    handleItemPress,
    toggleAutoAudio,
    acceptNotice,
    onResetOC,
    handleSaveMemories,
    styleName,
    showCharacterRows,
    showSignedInRows,
  } = useChatSettingScreen({ onClose });

  return (
    <ScrollView contentContainerStyle={styles.content} testID="chat.drawer.setting">
      <Text style={styles.title}>{t('Chat Setting')}</Text>
      <PlovyCell.Group hideSeparator style={styles.group}>
        {showCharacterRows ? (
          <PlovyCell
            title={t('Conversation Style')}
            value={styleName}
            isLink
            onPress={() => void handleItemPress('conversationStyle')}
            testID="chat.setting.conversationStyle"
          />
        ) : null}
        <PlovyCell
          title={t('Temperature')}
          value={settings.temperature > -1 ? String(settings.temperature) : undefined}
          isLink
          onPress={() => void handleItemPress('temperature')}
          testID="chat.setting.temperature"
        />
        {showCharacterRows ? (
          <PlovyCell
            title={t('Max Reply Message Length (words)')}
            value={String(settings.msgLen ?? '')}
            isLink
            onPress={() => void handleItemPress('msgLen')}
            testID="chat.setting.msgLen"
          />
        ) : null}
        {showSignedInRows ? (
          <PlovyCell
            title={t('Voice Autoplay')}
            value={
              <PlovySwitch
                value={autoAudioEnabled === true}
                onChange={() => void toggleAutoAudio()}
                testID="chat.setting.autoAudio.switch"
              />
            }
            testID="chat.setting.autoAudio"
          />
        ) : null}
        {showSignedInRows ? (
          <PlovyCell
            title={t('Video Sound On')}
            value={
              <PlovySwitch
                value={videoSoundEnabled}
                onChange={setVideoSoundEnabled}
                testID="chat.setting.videoSound.switch"
              />
            }
            testID="chat.setting.videoSound"
          />
        ) : null}
      </PlovyCell.Group>
      <PlovyCell.Group hideSeparator style={styles.group}>
        <PlovyCell
          title={t('Reset OC')}
          isLink
          onPress={() => store.getState().setResetModalOpen(true)}
          testID="chat.setting.reset"
        />
        {showSignedInRows ? (
          <PlovyCell
            title={t('Save Memories')}
            isLink
            onPress={handleSaveMemories}
            testID="chat.setting.saveMemories"
          />
        ) : null}
        {showSignedInRows ? (
          <PlovyCell
            title={t('Pinned Memory')}
            isLink
            onPress={() => void handleItemPress('pinnedMemory')}
            testID="chat.setting.pinnedMemory"
          />
        ) : null}
        <PlovyCell
          title={t(isStory ? 'Report Multi-character' : 'Report this Character')}
          isLink
          onPress={() => void handleItemPress('report')}
          testID="chat.setting.report"
        />
      </PlovyCell.Group>
      <PlovyModal
        open={resetModalOpen}
        primaryColor={primaryColor ?? undefined}
        content={t("Character will forget the conversations with you once it's reset", {
          character: character?.nickname ?? '',
        })}
        okBtnText={t('Reset')}
        cancelBtnText={t('Cancel')}
        loading={isResetting}
        onConfirm={() => void onResetOC()}
        onCancel={() => store.getState().setResetModalOpen(false)}
        onClose={() => store.getState().setResetModalOpen(false)}
      />
      <PlovyModal
        open={noticeOpen}
        title="Voice Autoplay"
        content={t(
          'Voice will play automatically, with gems deducted according to the message length. You can turn this feature off anytime.',
        )}
        okBtnText={t('Turn On')}
        cancelBtnText={t('Not now')}
        onConfirm={() => void acceptNotice()}
        onCancel={() => setNoticeOpen(false)}
        onClose={() => setNoticeOpen(false)}
      />
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s', paddingBottom: '32@s' },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '700', marginBottom: '12@s' },
  group: { marginBottom: '12@s', backgroundColor: colors.line },
});
