/*
 * Draws a chat's settings drawer and holds the logic behind its rows. One hook gathers chat state
 * and handlers into a `screen` object, which the page shares with two row groups and two
 * confirmation modals. Rows either open a page with the current settings as route params or act on
 * the stores. The voice switch takes the longest path: the stored choice is read once a user is
 * signed in, a notice accepted on this device gates turning it on, and a press reaches the store
 * only after the service has taken the save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { getPinnedMemory } from '@/api/characterMemory';
import { isGemRefusal, responseCode } from '@/api/errors';
import { failureText } from '@/api/failureText';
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

/**
 * The key holds no user id, so the acceptance isn't kept apart per account.
 */
export const AUTO_AUDIO_NOTICE_KEY = 'hasShowAutoGenAudioModal';

export interface ChatSettingProps {
  onClose: () => void;
}

/**
 * Kinds that go through `handleItemPress`: the first three are plain page links, the last two have
 * branches of their own.
 */
type RowKind = 'conversationStyle' | 'temperature' | 'msgLen' | 'pinnedMemory' | 'report';

/**
 * Has no entry for `pinnedMemory` or `report`. The early returns in `handleItemPress` narrow the
 * kind to these three keys, so under strict type checking a new kind needs an entry here or a
 * branch there.
 */
const PAGE_OF_ROW = {
  conversationStyle: '/chat/conversation-style',
  temperature: '/chat/set-temp',
  msgLen: '/chat/set-msg-len',
} as const;

/**
 * The voice autoplay switch: read from the service, and turned on only after its notice about
 * the gems it spends was accepted once on this device.
 */
function useAutoAudio() {
  const { t } = useTranslation();
  const store = useChatInfoStore();
  // Compared with `true` further down, so any other value, such as one not read yet, counts as
  // off.
  const enabled = useChatInfo((state) => ({ value: state.autoAudioEnabled })).value;
  const user = useUserStore((state) => state.user);
  const signedIn = !!user;
  const [noticeOpen, setNoticeOpen] = useState(false);
  // False until the stored flag has been read, so a press in that gap shows the notice rather than
  // spending gems unasked.
  const [noticeAccepted, setNoticeAccepted] = useState(false);

  const readStoredAutoAudio = useCallback(() => {
    // The strict comparison turns a missing field into off. A failed read is only logged and
    // leaves the switch as it was.
    getChatMediaSetting()
      .then((setting) => store.getState().setAutoAudioEnabled(setting.auto_gen_audio === true))
      .catch((error) => logError('Failed to get media settings:', error));
  }, [store]);

  // Nothing is read for a guest. The user id is a dependency so that a change of account reads the
  // new account's choice even if `signedIn` stays true throughout.
  useEffect(() => {
    if (signedIn) readStoredAutoAudio();
  }, [signedIn, user?.user_id, readStoredAutoAudio]);

  useEffect(() => {
    AsyncStorage.getItem(AUTO_AUDIO_NOTICE_KEY)
      .then((value) => {
        // The flag is written with `String(flag)`, so only the exact text counts. With nothing
        // stored the value is null and the notice is still due.
        if (value === 'true') setNoticeAccepted(true);
      })
      .catch((error) => logError('Failed to get modal shown status:', error));
  }, []);

  const turnOn = async () => {
    try {
      // The service goes first and the store follows, so a refused save doesn't show the switch as
      // on.
      await saveChatMediaSetting({ auto_gen_audio: true });
      store.getState().setAutoAudioEnabled(true);
    } catch (error) {
      // Sorts the failure by its code. Without one a general message is shown, a gem refusal opens
      // the session store's modal instead of a toast, and any other code falls to the last branch.
      const code = responseCode(error);
      if (code === undefined) {
        toastError('Failed to update settings');
      } else if (isGemRefusal(code)) {
        useSessionStore.getState().setGemNotEnoughModalOpen(true);
      } else {
        // The service said why; the switch then shows what the service holds.
        showErrorToast(failureText(error, t('Failed to update settings')));
        readStoredAutoAudio();
      }
    }
  };

  const toggle = async () => {
    hapticsFeedbackLight();
    // Turning off needs no notice. If the save fails the store isn't touched, so the switch stays
    // on and a toast tells why it didn't move.
    if (enabled === true) {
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
    // Only opens the notice. Nothing is saved until `acceptNotice` runs, so dismissing it leaves
    // the switch off and the notice due at the next press.
    setNoticeOpen(true);
  };

  const updateHasShowAutoGenAudioModal = async (flag: boolean) => {
    try {
      // State follows the write: if storing fails, `noticeAccepted` stays false and the next
      // attempt to turn the voice on asks again.
      await AsyncStorage.setItem(AUTO_AUDIO_NOTICE_KEY, String(flag));
      setNoticeAccepted(flag);
    } catch (error) {
      logError('Failed to update modal shown status:', error);
    }
  };

  const acceptNotice = async () => {
    setNoticeOpen(false);
    // Catches its own storage errors, so a flag that couldn't be written doesn't keep `turnOn`
    // from running for a user who has just agreed.
    await updateHasShowAutoGenAudioModal(true);
    await turnOn();
  };

  return {
    enabled: enabled === true,
    toggle,
    noticeOpen,
    acceptNotice,
    dismissNotice: () => setNoticeOpen(false),
  };
}

/** The data and handlers of ChatSetting; the components below draw them. */
function useChatSettingScreen({ onClose }: ChatSettingProps) {
  const router = useRouter();
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const { settings, primaryColor, resetModalOpen } = useChatInfo((state) => ({
    settings: state.settings,
    primaryColor: state.primaryColor,
    resetModalOpen: state.resetModalOpen,
  }));
  const { conversationStyleData, stableModelsData } = useChatSetting();
  const signedIn = useUserStore((state) => !!state.user);
  const { character } = useCharacterData();
  const { handleResetOC, isResetting } = useChatWindow();
  const autoAudio = useAutoAudio();

  // A function, so the params are built when a row is pressed and not on each render.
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
      // The record is fetched before navigating and travels as JSON text in the route params. A
      // failed fetch shows a toast and leaves the user on this page. A missing colour is left out
      // of the params altogether.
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

  const onResetOC = async () => {
    // The modal stays open and shows `isResetting` until the reset ends, and only then do the
    // modal and the drawer close. If this call rejects, neither of the two lines below runs.
    await handleResetOC();
    store.getState().setResetModalOpen(false);
    onClose();
  };

  const handleSaveMemories = () => {
    // Stores the focus as it was before this handler changes it. With focus on, true is stored and
    // focus is switched off; with focus off, false is stored and the setting is left alone.
    const { mediaFocus, setMediaFocus } = useConfigStore.getState();
    store.getState().setPreviousMediaFocusState(mediaFocus);
    if (mediaFocus) setMediaFocus(false);
    store.getState().setIsShareModeEnabled(true);
    onClose();
  };

  // Story chats hide the style and reply length rows, and the signed-in rows need both a user and
  // a chat that isn't a story. A style id not found in the list, as before the list has loaded,
  // gives an empty name.
  return {
    isStory,
    settings,
    primaryColor: primaryColor ?? undefined,
    styleName:
      conversationStyleData.find((style) => style.id === settings.conversationStyle)?.name ?? '',
    showCharacterRows: !isStory,
    showSignedInRows: signedIn && !isStory,
    handleItemPress,
    handleSaveMemories,
    autoAudio,
    reset: {
      open: resetModalOpen,
      characterName: character?.nickname ?? '',
      isResetting,
      // The open flag sits in the chat store rather than in local state, so other code holding the
      // same store can open or close this modal.
      ask: () => store.getState().setResetModalOpen(true),
      confirm: onResetOC,
      dismiss: () => store.getState().setResetModalOpen(false),
    },
  };
}

/**
 * Derived from the hook's result, so a field added there reaches both row groups without a second
 * declaration.
 */
interface ScreenProps {
  screen: ReturnType<typeof useChatSettingScreen>;
}

/** The chat drawer's settings page: the chat's settings, its switches and its actions. */
export function ChatSetting({ onClose }: ChatSettingProps) {
  const { t } = useTranslation();
  const screen = useChatSettingScreen({ onClose });
  const { reset, autoAudio, primaryColor } = screen;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="chat.drawer.setting">
      <Text style={styles.title}>{t('Chat Setting')}</Text>
      <SettingRows screen={screen} />
      <ActionRows screen={screen} />
      <PlovyModal
        open={reset.open}
        primaryColor={primaryColor}
        content={t("Character will forget the conversations with you once it's reset", {
          character: reset.characterName,
        })}
        okBtnText={t('Reset')}
        cancelBtnText={t('Cancel')}
        loading={reset.isResetting}
        onConfirm={() => void reset.confirm()}
        onCancel={reset.dismiss}
        onClose={reset.dismiss}
      />
      <PlovyModal
        open={autoAudio.noticeOpen}
        title="Voice Autoplay"
        content={t(
          'Voice will play automatically, with gems deducted according to the message length. You can turn this feature off anytime.',
        )}
        okBtnText={t('Turn On')}
        cancelBtnText={t('Not now')}
        onConfirm={() => void autoAudio.acceptNotice()}
        onCancel={autoAudio.dismissNotice}
        onClose={autoAudio.dismissNotice}
      />
    </ScrollView>
  );
}

/** The chat's settings, each opening its page, and the voice and video switches. */
function SettingRows({ screen }: ScreenProps) {
  const { t } = useTranslation();
  // A temperature of -1 or below shows no value: 0.7 reads "0.7", while -1 leaves the cell without
  // one.
  const { settings, showCharacterRows, showSignedInRows, handleItemPress } = screen;
  // Read from the config store and set straight from the switch; unlike voice autoplay, the row
  // has no notice and no failure handling here.
  const videoSoundEnabled = useConfigStore((state) => state.videoSoundEnabled);
  const setVideoSoundEnabled = useConfigStore((state) => state.setVideoSoundEnabled);
  return (
    <PlovyCell.Group hideSeparator style={styles.group}>
      {showCharacterRows ? (
        <PlovyCell
          title={t('Conversation Style')}
          value={screen.styleName}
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
        <SwitchRow
          title={t('Voice Autoplay')}
          value={screen.autoAudio.enabled}
          onChange={() => void screen.autoAudio.toggle()}
          testID="chat.setting.autoAudio"
        />
      ) : null}
      {showSignedInRows ? (
        <SwitchRow
          title={t('Video Sound On')}
          value={videoSoundEnabled}
          onChange={setVideoSoundEnabled}
          testID="chat.setting.videoSound"
        />
      ) : null}
    </PlovyCell.Group>
  );
}

interface SwitchRowProps {
  title: string;
  value: boolean;
  /**
   * Receives the new value, which the video row passes on. Voice autoplay ignores it and works out
   * the direction from the stored state.
   */
  onChange: (value: boolean) => void;
  testID: string;
}

function SwitchRow({ title, value, onChange, testID }: SwitchRowProps) {
  // The title doubles as the switch's label. The control's test id is the row's with a suffix:
  // `chat.setting.autoAudio` gives `chat.setting.autoAudio.switch`.
  return (
    <PlovyCell
      title={title}
      value={
        <PlovySwitch label={title} value={value} onChange={onChange} testID={`${testID}.switch`} />
      }
      testID={testID}
    />
  );
}

/** What can be done to the chat: reset it, save or open memories, report it. */
function ActionRows({ screen }: ScreenProps) {
  const { t } = useTranslation();
  // Reset and report are drawn for guests and stories too; only the two memory rows depend on this
  // flag.
  const { showSignedInRows, handleItemPress } = screen;
  return (
    <PlovyCell.Group hideSeparator style={styles.group}>
      <PlovyCell
        title={t('Reset OC')}
        isLink
        onPress={screen.reset.ask}
        testID="chat.setting.reset"
      />
      {showSignedInRows ? (
        <PlovyCell
          title={t('Save Memories')}
          isLink
          onPress={screen.handleSaveMemories}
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
        title={t(screen.isStory ? 'Report Multi-character' : 'Report this Character')}
        isLink
        onPress={() => void handleItemPress('report')}
        testID="chat.setting.report"
      />
    </PlovyCell.Group>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s', paddingBottom: '32@s' },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '700', marginBottom: '12@s' },
  group: { marginBottom: '12@s', backgroundColor: colors.line },
});
