import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useStableModels } from '@/api/chatSetting';
import defaultAvatar from '@/assets/images/default-avatar.png';
import { ChatIconSocialstar } from '@/icons';
import { ChangeModelIcon, NavbarBackIcon, NavbarSettingIcon } from '@/icons/chat';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import type { ChatDrawerType, ChatSettings } from '@/stores/chatInfoStore';
import { contextLengthName } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { s, ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { useChatContext } from '../ChatContext';
import { useFirstRunTurn } from '../firstRunNotices';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import { ConnectedTooltip } from './ConnectedTooltip';

/** The settings button's one-time dot: a notice, not an error. */
const NOTICE_DOT = '#FF3B30';

export const CHOOSE_MODEL_PATH = '/chat/choose-model';

// The least the left part keeps: the back button and the pill with the face and the first
// letters of the name. The rest of the header is the right part's, so a long name is cut
// before the model's name is.
const LEFT_LEAST = 110;
const HEADER_MARGIN = 12;
const HEADER_GAP = 4;
const HEADER_SPARE = 2 * HEADER_MARGIN + HEADER_GAP + LEFT_LEAST;

/** The model chooser's route parameters: the chat's settings, all as texts. */
export function modelChooserParams(
  settings: ChatSettings,
  extra: { primaryColor: string | null; characterId: string; models: unknown; isStory: boolean },
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) params[key] = String(value ?? '');
  params.primaryColor = extra.primaryColor ?? '';
  params.characterId = extra.characterId;
  params.stableModelsData = JSON.stringify(extra.models ?? []);
  params.isStory = extra.isStory ? 'true' : 'false';
  return params;
}

/** The model button's text: the model's name and, for a known memory size, its label. */
export function modelLabel(displayName: string, contextLength: number | undefined) {
  if (!displayName) return '';
  const memory = contextLength ? contextLengthName(contextLength) : undefined;
  return memory ? `${displayName}-${memory}` : displayName;
}

/** Back to the screen before the chat, or to the Chats tab when the chat was the first. */
function ChatBackButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const onBack = () => {
    if (router.canGoBack()) router.back();
    else router.push('/chat');
  };
  return (
    <Pressable
      testID="chat.header.back"
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      hitSlop={10}
      onPress={onBack}
    >
      <NavbarBackIcon />
    </Pressable>
  );
}

/** The header of a chat whose character could not be read: its Back alone, so it can be left. */
export function ChatBackHeader() {
  return (
    <View testID="chat.header" style={styles.header}>
      <ChatBackButton />
    </View>
  );
}

/** The top bar of the chat: back, the character, the chat model and the settings. */
export function AppChatHeader() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isFromCreateBonus } = useLocalSearchParams<{ isFromCreateBonus?: string }>();
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const user = useUserStore((state) => state.user);
  const { character, characterStats } = useCharacterData();
  const { displayName, settings, primaryColor, setDisplayName } = useChatInfo((state) => ({
    displayName: state.displayName,
    settings: state.settings,
    primaryColor: state.primaryColor,
    setDisplayName: state.setDisplayName,
  }));
  const { stableModelsData } = useStableModels();
  const showOnFirstEntry = useConfigStore((state) => state.showVideoSoundGuideOnFirstEntry);
  const showOnAutoVideo = useConfigStore((state) => state.showVideoSoundGuideOnAutoVideo);
  const soundHintTurn = useFirstRunTurn('videoSoundHint', showOnFirstEntry || showOnAutoVideo);
  const viewedSoundSetting = useConfigStore((state) => state.hasViewedVideoSoundSetting);
  const bonusDone = useRef(false);
  const { width } = useWindowDimensions();

  const chatModel = settings.chatModel;
  useEffect(() => {
    if (!chatModel || !stableModelsData?.length) return;
    const model = stableModelsData.find((entry) => entry.text_model_id === chatModel);
    if (model && model.name !== displayName) setDisplayName(model.name);
  }, [chatModel, stableModelsData, displayName, setDisplayName]);

  const chooserParams = () =>
    modelChooserParams(settings, {
      primaryColor,
      characterId,
      models: stableModelsData,
      isStory,
    });

  // The starter mission asks the user to try the best model, once per visit.
  useEffect(() => {
    if (!isFromCreateBonus || bonusDone.current || !chatModel) return;
    bonusDone.current = true;
    router.push({
      pathname: CHOOSE_MODEL_PATH,
      params: { ...chooserParams(), isFromCreateBonus: 'true' },
    });
    // The parameters are read as they stand when the mission fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFromCreateBonus, chatModel]);

  if (!character || !characterStats) return null;

  const changeDrawer = (type: ChatDrawerType) =>
    store.setState({ drawerType: type, drawerOpen: true });

  const onModel = () => {
    hapticsFeedbackLight();
    if (user?.user_id) router.push({ pathname: CHOOSE_MODEL_PATH, params: chooserParams() });
    else useSessionStore.getState().setLoginModalOpen(true);
  };

  const onSettings = () => {
    hapticsFeedbackLight();
    useConfigStore.getState().setHasViewedVideoSoundSetting(true);
    changeDrawer('chat_setting');
  };

  const closeHint = () => {
    const config = useConfigStore.getState();
    config.setShowVideoSoundGuideOnFirstEntry(false);
    config.setShowVideoSoundGuideOnAutoVideo(false);
  };

  const label = modelLabel(displayName, settings.contextLength);

  return (
    <View testID="chat.header" style={styles.header}>
      <View style={styles.left}>
        <ChatBackButton />
        <Pressable
          testID="chat.header.character"
          accessibilityRole="button"
          style={styles.pill}
          onPress={() => {
            hapticsFeedbackLight();
            changeDrawer('profile');
          }}
        >
          <PlovyImage
            source={character.face_url ? { uri: character.face_url } : defaultAvatar}
            placeholder={defaultAvatar}
            style={styles.face}
          />
          <Text
            testID="chat.header.name"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {maskTextWithPlatform(character.nickname)}
          </Text>
          {character.badges?.includes('verified_social_star') ? <ChatIconSocialstar /> : null}
        </Pressable>
      </View>
      <View style={[styles.right, { maxWidth: width - s(HEADER_SPARE) }]}>
        {user ? (
          <Pressable
            testID="chat.header.model"
            accessibilityRole="button"
            accessibilityLabel={label ? `${t('Choose Model')}: ${label}` : t('Choose Model')}
            hitSlop={6}
            style={styles.model}
            onPress={onModel}
          >
            <ChangeModelIcon style={styles.modelIcon} />
            {label ? (
              <Text testID="chat.header.modelName" style={styles.modelText} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
          </Pressable>
        ) : null}
        <ConnectedTooltip
          testID="chat.header.soundHint"
          visible={soundHintTurn}
          position="bottom-left"
          content={{ emoji: '🎉', text: t('Turn off the background sound of the video here.') }}
          onClose={closeHint}
        >
          <Pressable
            testID="chat.header.settings"
            accessibilityRole="button"
            accessibilityLabel={t('Chat Setting')}
            hitSlop={6}
            style={styles.settings}
            onPress={onSettings}
          >
            <NavbarSettingIcon />
            {viewedSoundSetting ? null : (
              <View testID="chat.header.settingsDot" style={styles.redDot} />
            )}
          </Pressable>
        </ConnectedTooltip>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  header: {
    height: '48@s',
    paddingHorizontal: `${HEADER_MARGIN}@s`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: `${HEADER_GAP}@s`,
  },
  // Where the header is short of room, the character's name gives way first, down to the
  // left part's least; only then is the model's name cut.
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8@s',
    flexShrink: 1,
    minWidth: `${LEFT_LEAST}@s`,
  },
  pill: {
    flexShrink: 1,
    maxWidth: '160@s',
    height: '32@s',
    paddingLeft: '4@s',
    paddingRight: '10@s',
    borderRadius: '16@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  face: { width: '24@s', height: '24@s', borderRadius: '12@s' },
  name: { flexShrink: 1, color: colors.text, fontSize: '14@s', fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', gap: '8@s', flexShrink: 0 },
  // As wide as the model's name, up to the room the left part leaves. The icon brings its own
  // margin, so the button's left padding is the smaller.
  model: {
    flexShrink: 1,
    height: '32@s',
    paddingLeft: '4@s',
    paddingRight: '8@s',
    borderRadius: '16@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  modelIcon: { flexShrink: 0 },
  modelText: { flexShrink: 1, color: colors.text, fontSize: '11@s' },
  settings: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  redDot: {
    position: 'absolute',
    top: '2@s',
    right: '2@s',
    width: '7@s',
    height: '7@s',
    borderRadius: '4@s',
    backgroundColor: NOTICE_DOT,
  },
});
