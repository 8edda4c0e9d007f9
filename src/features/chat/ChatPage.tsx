/*
 * Lays out the chat screen: a background, a two-page pager over it, and the modals and drawers on
 * top. The pager opens on its second page, the conversation, which shows an error with retry, a
 * spinner or the chat window depending on the character's loading state. Colour and media live in
 * the chat info store: effects here write them, and the render reads them back. The modal queue
 * decides which modal is open, and each modal reports back to it by closing the current one.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/icons';
import { PlovyModal } from '@/kit';
import { ErrorState, Loader } from '@/kit/states';
import { AppBackground } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { ChatBackground } from './ChatBackground';
import { useChatContext } from './ChatContext';
import { chatMediaHandover } from './chatMediaHandover';
import { ChatPager } from './ChatPager';
import { AppDrawerGroup } from './drawers/AppDrawerGroup';
import { FirstEnterStoryModal } from './guide/FirstEnterStoryModal';
import { ChatBackHeader } from './header/AppChatHeader';
import { ChatLiveStudio } from './liveStudio/ChatLiveStudio';
import { AppChatBackgroundImageFeedback } from './media/AppChatBackgroundImageFeedback';
import { useChatMedia } from './media/chatMedia';
import { MediaShareButton } from './share/MediaShareButton';
import { useCharacterData } from './useCharacterData';
import { useChatInfo } from './useChatInfo';
import { useChatModalQueue } from './useChatModalQueue';
import { FirstPlayVoiceModal } from './voice/FirstPlayVoiceModal';
import { AppChatWindow } from './window/AppChatWindow';

/** The chat colour of a character without one of its own. */
export const DEFAULT_CHAT_COLOR = 'rgba(0, 0, 0, 0.8)';
/** The Radi Durera drawer waits this long after the missions page asks for it. */
export const LIVE_STUDIO_OPEN_DELAY_MS = 100;

/**
 * Route parameters arrive as strings. The modal queue gets nsfw and isStory in this raw form,
 * while the chat context carries isStory as a boolean.
 */
export interface ChatPageProps {
  imageUrl?: string;
  nsfw?: string;
  isStory?: string;
}

/** Opens the Radi Durera drawer when the missions page or a finished generation asks for it. */
function useLiveStudioRequests() {
  const newbieTaskLiveStudioOpen = useSessionStore((state) => state.newbieTaskLiveStudioOpen);
  const newbieTaskReopenLiveStudio = useSessionStore((state) => state.newbieTaskReopenLiveStudio);

  // The cleanup cancels the pending opening when the flag drops or the screen unmounts within the
  // delay, so the drawer does not open for a chat already left. The flag itself is not reset here.
  useEffect(() => {
    if (!newbieTaskLiveStudioOpen) return;
    const timer = setTimeout(
      () => useSessionStore.getState().setLiveStudioOpen(true),
      LIVE_STUDIO_OPEN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [newbieTaskLiveStudioOpen]);

  // Resetting the flag makes the request one-shot: the effect runs again with false and stops at
  // the guard, and the next request is once more a change from false to true.
  useEffect(() => {
    if (!newbieTaskReopenLiveStudio) return;
    const session = useSessionStore.getState();
    session.setLiveStudioOpen(true);
    session.setNewbieTaskReopenLiveStudio(false);
  }, [newbieTaskReopenLiveStudio]);
}

/** The chat screen's body: the media page and the conversation in a pager over the picture. */
export function ChatPage({ imageUrl = '', nsfw, isStory }: ChatPageProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { characterId } = useChatContext();
  const { character, characterStats, creator, isLoading, error, mutate } = useCharacterData();
  const { primaryColor, chatMedia, setPrimaryColor, setChatMedia } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    chatMedia: state.chatMedia,
    setPrimaryColor: state.setPrimaryColor,
    setChatMedia: state.setChatMedia,
  }));
  const defaultImageList = useConfigStore((state) => state.defaultImageList);
  const videoSoundEnabled = useConfigStore((state) => state.videoSoundEnabled);
  const userId = useUserStore((state) => state.user?.user_id);
  const modals = useChatModalQueue({ routeNsfw: nsfw, routeIsStory: isStory });
  useLiveStudioRequests();
  // Installs the media hand-over before the latest media is first read below.
  useChatMedia(characterId);

  // The character's own colour replaces the one the opening screen guessed.
  const imgPrimaryColor = character?.img_primary_color;
  // Waiting for the load to end keeps the guessed colour on show while the character is on its
  // way. A character without a colour, or a failed load, then stores the default, which also
  // satisfies the spinner's check for a missing primaryColor further down.
  useEffect(() => {
    if (!isLoading) setPrimaryColor(imgPrimaryColor || DEFAULT_CHAT_COLOR);
  }, [isLoading, imgPrimaryColor, setPrimaryColor]);

  // Media is cleared both before loading and on cleanup, so a change of character or user does not
  // leave the previous picture behind. Without a signed-in user nothing is loaded and the route's
  // picture stays. The id is turned into a string for the hand-over.
  useEffect(() => {
    setChatMedia(null);
    if (userId) chatMediaHandover().loadLatestMedia(characterId, String(userId));
    return () => setChatMedia(null);
  }, [characterId, userId, setChatMedia]);

  // A character in defaultImageList keeps the route's picture even when media has been loaded.
  // With the list ['a'] and character 'a', mediaShown is false whatever chatMedia holds, so the
  // share button gets visible={false}, yet the feedback control on the media page still renders.
  const usesOwnPicture = defaultImageList.includes(characterId);
  const mediaShown = !usesOwnPicture && !!chatMedia?.url;
  const chatColor = primaryColor || DEFAULT_CHAT_COLOR;
  // The window and the drawers need all three records, so a partial answer counts as no character.
  const hasCharacter = !!(character && characterStats && creator);
  // An error alone is not a failure: when a later refetch fails but the three records are still
  // held, this is false and the conversation stays open instead of giving way to the error page.
  const characterFailed = !!error && !hasCharacter;

  // Declining the limitless prompt leaves the chat rather than just closing the prompt. When there
  // is no screen to go back to, '/chat' is pushed so that the user still gets away from here.
  const leaveChat = () => {
    if (router.canGoBack()) router.back();
    else router.push('/chat');
    modals.closeCurrentModal();
  };

  return (
    <AppBackground safeArea={false} style={styles.screen}>
      <ChatBackground
        imageUrl={imageUrl}
        media={mediaShown ? chatMedia : null}
        soundOn={videoSoundEnabled}
      />
      <KeyboardAvoidingView
        behavior="translate-with-padding"
        keyboardVerticalOffset={0}
        style={styles.fill}
      >
        <ChatPager initialPage={1} testID="chat.pager">
          <View style={styles.fill} testID="chat.mediaPage">
            {chatMedia || usesOwnPicture ? <AppChatBackgroundImageFeedback /> : null}
            <View style={[styles.logo, { bottom: insets.bottom + 16 }]}>
              <Logo width={84} height={35} />
            </View>
            <MediaShareButton visible={mediaShown} />
          </View>
          <View style={[styles.fill, { paddingTop: insets.top }]} testID="chat.conversationPage">
            {characterFailed ? (
              // Without the character there is no window and so no header: its Back stays,
              // with the retry, or the spinner while the retry is on its way.
              <>
                <ChatBackHeader />
                {isLoading ? (
                  <Loader size={32} style={styles.center} testID="chat.loading" />
                ) : (
                  <ErrorState
                    onRetry={() => void mutate()}
                    style={styles.center}
                    testID="chat.error"
                  />
                )}
              </>
            ) : isLoading || !primaryColor ? (
              <Loader size={32} style={styles.center} testID="chat.loading" />
            ) : hasCharacter ? (
              <AppChatWindow />
            ) : (
              <View style={styles.fill} />
            )}
            {!isLoading && !error ? (
              <View
                style={{ height: insets.bottom, backgroundColor: chatColor }}
                testID="chat.bottomStrip"
              />
            ) : null}
          </View>
        </ChatPager>
      </KeyboardAvoidingView>
      <PlovyModal
        open={modals.limitlessOpen}
        title="Display limitless content"
        content={t(
          'Do you want to turn on Limitless mode to view 18+ characters, including your own and others on the homepage?',
        )}
        okBtnText={t('Enable')}
        blurBackground
        onCancel={leaveChat}
        onConfirm={() => {
          // This writes to the shared config store, so enabling the mode reaches beyond this one
          // chat.
          useConfigStore.getState().setNSFW(true);
          modals.closeCurrentModal();
        }}
      />
      {hasCharacter ? <AppDrawerGroup /> : null}
      <ChatLiveStudio />
      <FirstEnterStoryModal
        open={modals.storyNoticeOpen}
        onCancel={modals.closeCurrentModal}
        onConfirm={() => {
          // Only confirming records the first entry; cancelling closes the notice and leaves the
          // flag as it was.
          useSessionStore.getState().setHasFirstEnteredStory(true);
          modals.closeCurrentModal();
        }}
      />
      <FirstPlayVoiceModal open={modals.firstPlayVoiceOpen} onComplete={modals.closeCurrentModal} />
    </AppBackground>
  );
}

/**
 * The logo's bottom offset is set inline instead, because it depends on the safe-area insets known
 * only at render.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', right: '16@s' },
});
