/*
 * Puts a pressable area over the chat's media and, on a long press, opens a menu whose actions
 * this component carries out. Opening the menu first records a feedback message tied to the
 * media's sequence, and the open state also switches on the fetching of the like and dislike
 * status. Download and regenerate close the menu and keep working behind it, each guarded against
 * a second run, and report their outcome in toasts. The switch between the default and generated
 * view is kept per chat in the config store, while new media goes into the chat's own info.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { NSFW_REFUSED_CODE, responseCode } from '@/api/errors';
import { logWarning } from '@/api/logFailure';
import { chatMediaGenImage, chatMediaGenVideo, getVideoDownloadUrl } from '@/api/media';
import { useChatLikeOrFeedback } from '@/features/messageFeedback';
import { saveMediaToStorage } from '@/features/share';
import { showSuccessToast, toastError, toastSuccess } from '@/kit/toast';
import { MAX_DEFAULT_IMAGE_IDS, useConfigStore } from '@/stores/configStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatContext } from '../ChatContext';
import { useChatDrawer } from '../drawers/useChatDrawer';
import { useChatInfo } from '../useChatInfo';
import { showGeneratedMedia } from './chatMedia';
import { MediaMenu } from './MediaMenu';

export const LONG_PRESS_MS = 200;
/** The like shows its new mark for this long before the menu closes. */
export const LIKE_CLOSE_DELAY_MS = 1000;
const REGENERATING_TOAST_MS = 2000;

/** Adds the chat to the own-picture list, or takes it off; the newest 100 are kept. */
export function toggleDefaultImage(chatId: string) {
  // The list runs from oldest to newest. Adding to a full list makes it one too long, and slice
  // with a negative count drops the entry at the front. Taking a chat off and adding it again
  // therefore moves it to the newest end.
  const config = useConfigStore.getState();
  const list = config.defaultImageList;
  config.setDefaultImageList(
    list.includes(chatId)
      ? list.filter((id) => id !== chatId)
      : [...list, chatId].slice(-MAX_DEFAULT_IMAGE_IDS),
  );
}

/** The media page's long-press layer: a menu of actions on the chat's picture or video. */
export function AppChatBackgroundImageFeedback() {
  const { t } = useTranslation();
  const { characterId, isStory } = useChatContext();
  const { chatMedia, primaryColor, setFeedbackMessage, setChatMedia } = useChatInfo((state) => ({
    chatMedia: state.chatMedia,
    primaryColor: state.primaryColor,
    setFeedbackMessage: state.setFeedbackMessage,
    setChatMedia: state.setChatMedia,
  }));
  const ownPicture = useConfigStore((state) => state.defaultImageList.includes(characterId));
  const { changeDrawer } = useChatDrawer();
  const [menuOpen, setMenuOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [regenerating, setRegenerating] = useState(false);
  // The ref is the actual guard, because it changes at once, while the state of the same name is
  // only seen after the next render. Without it, two quick presses could both start. The state
  // serves to disable the menu entries. Set and clear the two together.
  const busy = useRef({ downloading: false, regenerating: false });
  const { feedbackStatus, sendLikeText, sendDislike } = useChatLikeOrFeedback({
    shouldGetStatus: menuOpen,
    isStory,
  });
  const likeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a pending close on unmount, so the timer doesn't fire for a component that is gone.
  useEffect(
    () => () => {
      if (likeTimer.current) clearTimeout(likeTimer.current);
    },
    [],
  );

  const closeMenu = () => setMenuOpen(false);

  const openMenu = () => {
    // Only the sequence comes from the media, and it is undefined when the chat has none; the
    // other fields are fixed values.
    setFeedbackMessage({
      timestamp: 0,
      content: '',
      sequence: chatMedia?.sequence,
      sender_type: 'character',
      receiver_type: 'user',
      content_type: 'text',
    });
    setMenuOpen(true);
  };

  const download = async () => {
    // Keeps the media of this press, so a change of the chat's media during the download doesn't
    // alter what is saved.
    const media = chatMedia;
    if (!media?.url || busy.current.downloading) return;
    busy.current.downloading = true;
    setDownloading(true);
    closeMenu();
    try {
      if (media.content_type === 'video') {
        // A video needs a separate download address first. An empty one is thrown as an error, so
        // it ends in the same log entry and toast as a failed save.
        const address = await getVideoDownloadUrl(characterId, media.url);
        if (!address) throw new Error('No download address');
        await saveMediaToStorage(address, 'video');
      } else {
        await saveMediaToStorage(media.url, 'image', true);
      }
      toastSuccess('Downloaded successfully');
    } catch (error) {
      logWarning('Saving the chat media failed:', error);
      toastError('Download failed');
    } finally {
      busy.current.downloading = false;
      setDownloading(false);
    }
  };

  const switchView = () => {
    closeMenu();
    toggleDefaultImage(characterId);
  };

  const regenerate = async () => {
    // The media shown at the press decides between picture and video for the whole run, whatever
    // the chat shows when the answer arrives.
    const media = chatMedia;
    if (!media || busy.current.regenerating) return;
    busy.current.regenerating = true;
    setRegenerating(true);
    closeMenu();
    const isVideo = media.content_type === 'video';
    showSuccessToast(
      t(isVideo ? 'Regenerating video, please wait...' : 'Regenerating image, please wait...'),
      { visibilityTime: REGENERATING_TOAST_MS },
    );
    // The current media is replaced only once an answer carries an address, so after a failure or
    // an empty answer the old picture or video stays. An empty answer also shows no success toast.
    try {
      if (isVideo) {
        const answer = await chatMediaGenVideo(characterId);
        if (answer?.url) {
          setChatMedia({ url: answer.url, sequence: answer.sequence, content_type: 'video' });
          showGeneratedMedia(characterId);
          toastSuccess('Video regenerated successfully');
        }
      } else {
        const answer = await chatMediaGenImage(characterId);
        if (answer.image_url) {
          setChatMedia({ url: answer.image_url, sequence: answer.sequence, content_type: 'image' });
          showGeneratedMedia(characterId);
          toastSuccess('Image regenerated successfully');
        }
      }
    } catch (error) {
      toastError(
        responseCode(error) === NSFW_REFUSED_CODE
          ? 'NSFW content cannot be generated. You were not charged.'
          : 'Regeneration failed. You were not charged.',
      );
    } finally {
      // Runs after success and failure alike; otherwise the guard would block regeneration until
      // the component is mounted anew.
      busy.current.regenerating = false;
      setRegenerating(false);
    }
  };

  const like = () => {
    sendLikeText('like_image').catch(() => toastError('Like failed'));
    // A second like restarts the wait: likes at 0 ms and 600 ms close the menu at 1600 ms, not at
    // 1000 ms. The close doesn't wait for the request, so a failure toast may come before or after
    // it.
    if (likeTimer.current) clearTimeout(likeTimer.current);
    likeTimer.current = setTimeout(closeMenu, LIKE_CLOSE_DELAY_MS);
  };

  // With a dislike already set, the press sends the dislike action directly; without one, it opens
  // the feedback drawer instead.
  const feedback = () => {
    closeMenu();
    // A picture's dislike is kept in the message's one dislike mark.
    if (feedbackStatus.dislike) {
      sendDislike('dislike_image').catch(() => toastError('Feedback failed'));
    } else {
      changeDrawer('chat_feedback_media');
    }
  };

  const report = () => {
    closeMenu();
    // Route parameters travel as text, so isStory becomes 'true' or 'false' and missing values
    // become empty strings. The receiving screen must compare isStory with text, since the string
    // 'false' is truthy.
    router.push({
      pathname: '/chat/report',
      params: {
        type: 'media',
        characterId,
        message: chatMedia?.url ?? '',
        primaryColor: primaryColor ?? '',
        isStory: String(isStory),
      },
    });
  };

  return (
    <>
      <Pressable
        style={styles.area}
        delayLongPress={LONG_PRESS_MS}
        onLongPress={openMenu}
        testID="chat.media.area"
      />
      <MediaMenu
        visible={menuOpen}
        ownPicture={ownPicture}
        liked={!!feedbackStatus.like_image}
        disliked={!!feedbackStatus.dislike}
        downloading={downloading}
        regenerating={regenerating}
        onClose={closeMenu}
        onDownload={() => void download()}
        onSwitchView={switchView}
        onRegenerate={() => void regenerate()}
        onLike={like}
        onFeedback={feedback}
        onReport={report}
      />
    </>
  );
}

const styles = ScaledSheet.create({
  area: { flex: 1, minHeight: 100 },
});
