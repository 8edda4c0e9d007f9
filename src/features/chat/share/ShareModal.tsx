/*
 * Shows a sheet that previews a chat's image or video and shares it to a chosen platform, with
 * gems for a qualifying share. A press runs handleShare, which saves a copy to the photo library,
 * records an attempt, opens the platform, then claims the reward and reloads its state. A
 * successful claim leaves its amount in pendingReward, and countShare announces it once the last
 * attempt is old enough and the app is in front. The attempts list and pendingReward link these
 * two halves, so the attempt has to be recorded before the platform opens.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '@/api/logFailure';
import { claimMaterialShareReward } from '@/api/media';
import type { ChatMediaRecord } from '@/api/records';
import i18n from '@/i18n';
import { Logo, ProfileIconGems } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { showSuccessToast } from '@/kit/toast';
import { imageFiles } from '@/platform/imageFiles';
import { ScaledSheet } from '@/utils/scale';

import { SHARE_PLATFORMS, shareMessage, type SharePlatform } from './platforms';
import { shareRewardAmount } from './shareReward';
import { useShareRewardState } from './useShareRewardState';

/**
 * One press on a platform. While status is 'initiated', timestamp holds the start of the share,
 * which countShare measures from; each later status change overwrites it with the time of that
 * change.
 */
export interface ShareAttempt {
  platform: string;
  method: 'app';
  status: 'initiated' | 'failed' | 'completed';
  timestamp: number;
}

/**
 * With chatMedia null the sheet still opens, but without a preview, and a press on a platform does
 * nothing. The reward state is read while open is true.
 */
export interface ShareModalProps {
  open: boolean;
  onClose: () => void;
  chatMedia: ChatMediaRecord | null;
  /** Called once a rewarded share has been counted. */
  onShareSuccess?: () => void;
}

/** A return to the app sooner than this after the share started is not counted. */
export const SHARE_RETURN_MIN_MS = 2000;
/**
 * Equal to SHARE_RETURN_MIN_MS in value only; neither depends on the other, so each can change
 * alone.
 */
export const SAVED_BADGE_MS = 2000;

/** Downloads the item and adds it to the photo library; never fails, the share goes on. */
async function saveForSharing(media: ChatMediaRecord, onSaved: () => void) {
  try {
    // A refusal returns instead of throwing, so handleShare carries on and opens the platform
    // without a saved copy.
    if (!(await imageFiles.requestLibraryPermission())) {
      Alert.alert(
        i18n.t('Permission Required'),
        i18n.t('Please allow access to your photo library to save media for sharing.'),
      );
      return;
    }
    // Any type other than 'image' is stored as mp4, the same split that isVideo makes for the
    // preview.
    const extension = media.content_type === 'image' ? 'jpg' : 'mp4';
    const path = `${imageFiles.cacheDirectory}/plovy_share_${Date.now()}.${extension}`;
    await imageFiles.download(media.url, path);
    // A download can resolve and still leave nothing at the path; throwing here sends that case to
    // the catch, so onSaved never shows the badge for it.
    if (!(await imageFiles.exists(path))) throw new Error('The download left no file');
    await imageFiles.saveToLibrary(path);
    onSaved();
  } catch (error) {
    logWarning('Saving the media for sharing failed:', error);
  }
}

/**
 * A component of its own because useVideoPlayer is a hook and can't be called conditionally: for
 * an image this is not rendered, so no player is created.
 */
function PreviewVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (instance) => {
    instance.loop = true;
    instance.muted = true;
    instance.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

/** The sheet that shares the chat's picture or video to a social app, with its gem reward. */
export function ShareModal({ open, onClose, chatMedia, onShareSuccess }: ShareModalProps) {
  const { t } = useTranslation();
  const reward = useShareRewardState(chatMedia, open);
  const [attempts, setAttempts] = useState<ShareAttempt[]>([]);
  const [sharing, setSharing] = useState<string | null>(null);
  // The gems of a claim that succeeded but has not been announced yet; null means there is nothing
  // to announce.
  const [pendingReward, setPendingReward] = useState<number | null>(null);
  const [savedShown, setSavedShown] = useState(false);
  // A ref, so the unmount cleanup finds the latest timer and storing one causes no render.
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (savedTimer.current) clearTimeout(savedTimer.current);
    },
    [],
  );

  // Restarts the countdown on each save. With a second save 1 second after the first, the old
  // timer is dropped and the badge stays until 3 seconds after the first save; without the
  // clearing it would vanish at 2.
  const showSaved = () => {
    setSavedShown(true);
    if (savedTimer.current) clearTimeout(savedTimer.current);
    savedTimer.current = setTimeout(() => setSavedShown(false), SAVED_BADGE_MS);
  };

  // Works on the list React passes in, because the attempts captured by a running handleShare are
  // older than the entry it just added. If the last entry belongs to another platform, the same
  // list is returned and nothing changes.
  const markLast = (platformId: string, status: ShareAttempt['status']) =>
    setAttempts((list) => {
      const last = list[list.length - 1];
      if (!last || last.platform !== platformId) return list;
      return [...list.slice(0, -1), { ...last, status, timestamp: Date.now() }];
    });

  const handleShare = async (platform: SharePlatform) => {
    const media = chatMedia;
    if (!media) return;
    setSharing(platform.id);
    const message = shareMessage(media.content_type, media.url, platform);
    const attempt: ShareAttempt = {
      platform: platform.id,
      method: 'app',
      status: 'initiated',
      timestamp: Date.now(),
    };
    // The reward rule as it stood when the share started; the claim comes after the app opened.
    const claimable = reward.rewardOpen && !!media.material_id;
    try {
      // Awaited before the platform opens, so the saved copy is already in the photo library when
      // the user gets there. Its failures are handled inside and don't stop the share.
      await saveForSharing(media, showSaved);
      setAttempts((list) => [...list, attempt]);
      try {
        await platform.shareAction(media.url, message);
      } catch (error) {
        // Takes the attempt out of 'initiated', the one status countShare accepts, before the
        // error goes on to the outer catch for the alert.
        markLast(platform.id, 'failed');
        throw error;
      }
      // claimable is a plain boolean, so the id is tested again to let the type checker treat it
      // as present.
      if (claimable && media.material_id) {
        // Has its own catch because the platform is already open: a refused claim is logged and
        // must not raise the 'Share Failed' alert.
        try {
          await claimMaterialShareReward({
            material_id: media.material_id,
            content_type: media.content_type,
            platform: platform.id,
          });
          // Reached only when the claim resolved. An image sets 5 here and a video 20, and the
          // change makes the effect below try countShare.
          setPendingReward(shareRewardAmount(media));
        } catch (error) {
          logWarning('Claiming the share reward failed:', error);
        }
        // Runs after a refused claim too. Once the service reports the item as rewarded,
        // rewardOpen turns false, which hides the badge and keeps the next press from claiming
        // again.
        await reward.reload();
      }
    } catch (error) {
      logWarning('Sharing failed:', error);
      Alert.alert(t('Share Failed'), t('Unable to share content. Please try again.'));
      setAttempts((list) => [...list, { ...attempt, status: 'failed', timestamp: Date.now() }]);
    } finally {
      setSharing(null);
    }
  };

  // A rewarded share counts when the user comes back from the social app.
  const countShare = useCallback(() => {
    const last = attempts[attempts.length - 1];
    if (!last || pendingReward === null || last.status !== 'initiated') return;
    // Exactly 2000 ms is still too soon: a share started at 10,000 is not counted at 12,000 but is
    // at 12,001. The pending reward is kept, so a later return can count it.
    if (Date.now() - last.timestamp <= SHARE_RETURN_MIN_MS) return;
    showSuccessToast(i18n.t('Shared successfully, +{{amount}} gems', { amount: pendingReward }));
    // Clearing the amount makes the next return stop at the null test, so one claim gives one
    // toast and one onShareSuccess call.
    setPendingReward(null);
    setAttempts((list) => [
      ...list.slice(0, -1),
      { ...last, status: 'completed', timestamp: Date.now() },
    ]);
    onShareSuccess?.();
  }, [attempts, pendingReward, onShareSuccess]);

  // A claim confirmed after the user is already back counts without waiting for a return.
  useEffect(() => {
    // Covers a claim that took longer than the minimum with the app in front, when no further
    // 'change' event may come. After a faster claim countShare returns early and the listener
    // below takes over.
    if (pendingReward !== null && AppState.currentState === 'active') countShare();
  }, [pendingReward, countShare]);

  // Subscribes again whenever countShare changes, since a listener left from an earlier render
  // would test old attempts and an old pendingReward.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') countShare();
    });
    return () => subscription.remove();
  }, [countShare]);

  // A null chatMedia counts as video too, so the title then reads as a video share.
  const isVideo = chatMedia?.content_type !== 'image';
  const title = `${t('Share')} ${isVideo ? t('Video') : t('Image')}`;

  return (
    <OverlayWindow
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={title}
    >
      <View style={styles.backdrop} testID="chat.share">
        <View style={styles.upper}>
          {chatMedia ? (
            <View style={styles.card} testID="chat.share.preview">
              {isVideo ? (
                <PreviewVideo url={chatMedia.url} />
              ) : (
                <PlovyImage
                  source={{ uri: chatMedia.url }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
              )}
              <View style={styles.logo}>
                <Logo width={84} height={35} />
              </View>
              {savedShown ? (
                <View style={styles.savedBadge} testID="chat.share.saved">
                  <Text style={styles.savedText}>{t('Saved')}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {!reward.loading && reward.rewardOpen ? (
              <View style={styles.badge} testID="chat.share.reward">
                <ProfileIconGems size={16} />
                <Text style={styles.badgeText}>+{reward.amount}</Text>
              </View>
            ) : null}
            <View style={styles.spacer} />
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              testID="chat.share.close"
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <Text style={styles.note}>{t('This share does not include your chats.')}</Text>
          {reward.loading ? (
            <Text style={styles.loading} testID="chat.share.loading">
              {t('Loading...')}
            </Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.platforms}
            >
              {SHARE_PLATFORMS.map((platform) => {
                // JSX needs the capital letter: a lowercase name would be taken for a built-in
                // element instead of this component.
                const Icon = platform.icon;
                // Blocks a second press on the platform being opened; the others stay enabled
                // meanwhile.
                const disabled = sharing === platform.id;
                return (
                  <Pressable
                    key={platform.id}
                    style={[styles.platform, disabled && styles.dimmed]}
                    disabled={disabled}
                    onPress={() => void handleShare(platform)}
                    testID={`chat.share.platform.${platform.id}`}
                  >
                    <Icon size={50} />
                    <Text style={styles.platformName}>{platform.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      </View>
    </OverlayWindow>
  );
}

/**
 * Sizes such as '24@s' are strings that ScaledSheet has to resolve; React Native's own StyleSheet
 * doesn't understand them.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '24@s' },
  card: {
    width: '100%',
    maxWidth: '300@s',
    aspectRatio: 0.75,
    borderRadius: '12@s',
    overflow: 'hidden',
    backgroundColor: '#111',
  },
  logo: { position: 'absolute', right: '8@s', bottom: '8@s' },
  savedBadge: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    paddingHorizontal: '14@s',
    paddingVertical: '6@s',
    borderRadius: '14@s',
    backgroundColor: colors.scrimStrong,
  },
  savedText: { color: colors.text, fontSize: '14@s' },
  panel: {
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '28@s',
    borderTopLeftRadius: '20@s',
    borderTopRightRadius: '20@s',
    backgroundColor: '#1E1A1C',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '600' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '2@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  badgeText: { color: '#FFD66B', fontSize: '12@s', fontWeight: '600' },
  spacer: { flex: 1 },
  close: { color: colors.text, fontSize: '18@s' },
  note: { color: colors.textMuted, fontSize: '12@s', marginTop: '6@s' },
  loading: { color: colors.textSecondary, fontSize: '14@s', marginVertical: '24@s' },
  platforms: { gap: '18@s', paddingVertical: '16@s' },
  platform: { alignItems: 'center', gap: '6@s' },
  dimmed: { opacity: 0.5 },
  platformName: { color: colors.text, fontSize: '12@s' },
});
