/*
 * Shows one moment in an overlay and saves it to the photo album on request. The time, the buttons
 * and the logo appear only after the picture or video reports that it has loaded, while the close
 * button is there from the start. The inner backdrop takes presses on the media with an empty
 * handler, so that only a press beside it closes the viewer. Collecting and closing are left to
 * the parent through callbacks; the download runs here and reports its outcome in a system alert.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/api/logFailure';
import { saveMediaToStorage } from '@/features/share';
import { Logo } from '@/kit/logo';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyBackdrop } from '@/kit/PlovyBackdrop';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { systemAlert } from '@/platform/systemAlert';

import {
  CloseIcon,
  IconDownload,
  IconFavoriteSelectedViewer,
  IconFavoriteViewer,
} from './drawings';
import { MomentVideo } from './MomentVideo';

export interface MomentMedia {
  url: string;
  /**
   * "image" selects the picture; any other value is shown and saved as a video.
   */
  type: string;
  /**
   * Text ready for display; the viewer only puts "Time : " in front of it.
   */
  time: string;
  isCollected: boolean;
}

export interface MomentMediaViewerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Without media the viewer renders nothing, even when `visible` is true.
   */
  media?: MomentMedia;
  onCollect?: () => void;
  /** Called after a successful save. */
  onDownload?: () => void;
}

// Read once: the viewer's box keeps its size for as long as the app runs.
const WINDOW = Dimensions.get('window');
/**
 * The maximums match the insets of `styles.box`: 10 on each side makes 20, and 80 above with 40
 * below makes 120, so change them together. On a 400 by 800 window the box is at most 380 by 680
 * and at least 350 by 480, because 0.9 of the width is 360 and gets capped at 350.
 */
const BOX = {
  maxWidth: WINDOW.width - 20,
  maxHeight: WINDOW.height - 120,
  minWidth: Math.min(0.9 * WINDOW.width, 350),
  minHeight: Math.min(0.6 * WINDOW.height, 500),
};
/**
 * Compared with the exact message of a failed save. If the two texts drift apart, a refused
 * permission is logged and reported as an ordinary download failure.
 */
const PERMISSION_REFUSED = 'Permission denied';
/** The photo album that saved moments go into. */
const MOMENTS_ALBUM = 'Plovy';

/** A moment shown large, with its time, a collect button and a download into the photo album. */
export function MomentMediaViewer({
  visible,
  onClose,
  media,
  onCollect,
  onDownload,
}: MomentMediaViewerProps) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Guards against a second tap that lands before the render that disables the button;
  // `downloading` alone would still be false in that tap's handler.
  const busy = useRef(false);

  // Closing clears the flag, so the next opening hides the time and buttons again until its media
  // has loaded.
  useEffect(() => {
    if (!visible) setLoaded(false);
  }, [visible]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without media.
  if (!media) return null;

  // Ignores the press when there is no address or a save is still running. Errors from the save
  // end in an alert rather than reaching the button's handler.
  const handleDownload = async () => {
    if (!media.url || busy.current) return;
    busy.current = true;
    setDownloading(true);
    try {
      // The current time in milliseconds goes into the file name, so saves made at different
      // moments get different names.
      await saveMediaToStorage(media.url, media.type === 'image' ? 'image' : 'video', false, {
        baseName: `plovy_moment_${Date.now()}`,
        album: MOMENTS_ALBUM,
      });
      systemAlert.show('Download Successful', 'The media file has been saved to your album');
      onDownload?.();
    } catch (error) {
      // A refused permission gets its own advice and is not logged; other errors are logged and
      // shown as a general failure.
      if (error instanceof Error && error.message === PERMISSION_REFUSED) {
        systemAlert.show('Permission Required', 'Album permission is required to save media files');
      } else {
        logError('Download failed:', error);
        systemAlert.show(
          'Download Failed',
          'Unable to save the media file, please try again later',
        );
      }
    } finally {
      // Runs after success and failure alike, so the button can be used again for another attempt.
      busy.current = false;
      setDownloading(false);
    }
  };

  const markLoaded = () => setLoaded(true);

  return (
    <OverlayWindow
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      label={media.type === 'image' ? t('Image') : t('Video')}
    >
      {visible ? <StatusBar style="light" /> : null}
      {/* A tap beside the picture closes; keys and screen readers have the close button. */}
      <PlovyBackdrop style={styles.backdrop} onPress={onClose} testID="moments.viewer">
        <PlovyBackdrop style={styles.box} onPress={() => undefined} testID="moments.viewer.media">
          {media.type === 'image' ? (
            <PlovyImage
              source={{ uri: media.url }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              priority="high"
              onLoad={markLoaded}
              testID="moments.viewer.image"
            />
          ) : (
            <MomentVideo
              url={media.url}
              fit="contain"
              onLoaded={markLoaded}
              style={StyleSheet.absoluteFill}
              testID="moments.viewer.video"
            />
          )}
          {loaded ? (
            <>
              <Text style={styles.time} testID="moments.viewer.time">
                {`Time : ${media.time}`}
              </Text>
              <View style={styles.actions}>
                <Pressable
                  onPress={onCollect}
                  accessibilityRole="checkbox"
                  accessibilityLabel={t('Favorites')}
                  aria-checked={media.isCollected}
                  testID="moments.viewer.collect"
                >
                  {media.isCollected ? (
                    <IconFavoriteSelectedViewer width={42} height={42} />
                  ) : (
                    <IconFavoriteViewer width={42} height={42} />
                  )}
                </Pressable>
                <Pressable
                  onPress={() => void handleDownload()}
                  disabled={downloading}
                  style={downloading && styles.disabled}
                  accessibilityRole="button"
                  accessibilityLabel={t('Download')}
                  accessibilityState={{ disabled: downloading, busy: downloading }}
                  aria-disabled={downloading}
                  aria-busy={downloading}
                  testID="moments.viewer.download"
                >
                  <IconDownload width={42} height={42} />
                </Pressable>
              </View>
              <View style={styles.logo} pointerEvents="none" testID="moments.viewer.logo">
                <Logo width={60} height={24} />
              </View>
            </>
          ) : null}
        </PlovyBackdrop>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="moments.viewer.close"
        >
          <CloseIcon size={24} />
        </Pressable>
      </PlovyBackdrop>
    </OverlayWindow>
  );
}

/**
 * `BOX` is spread last, so its size limits would win over any set earlier in `box`. The close
 * button sits at top 50, above the box that begins at 80, and its 32 points of height reach just
 * past that edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 80,
    bottom: 40,
    alignSelf: 'center',
    ...BOX,
  },
  // Inside the picture's top edge, with a shadow that keeps it legible on a light picture.
  time: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.text,
    fontSize: 15,
    fontWeight: '500',
    textShadowColor: colors.scrimStrong,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  actions: { position: 'absolute', top: 38, right: 16, gap: 16 },
  disabled: { opacity: 0.5 },
  logo: { position: 'absolute', bottom: 32, right: 16, opacity: 0.9 },
  close: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
