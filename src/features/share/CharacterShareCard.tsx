/*
 * Draws a character's share card, with its picture, face, name and the QR code of its chat link,
 * and saves it as an image on request. The owner calls downloadImage through the ref while the
 * card is visible; that captures the card view to a PNG, stores it in the photo library and then
 * reports the share. The saving flag, the timed notice and isCopied decide which message covers
 * the card. That message is laid over the captured view, not inside it, so it stays out of the
 * saved picture.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logWarning } from '@/api/logFailure';
import { GlyphCheckCircle, Logo, WarningIcon } from '@/icons';
import { hapticsFeedback } from '@/kit/haptics';
import { PlovyBackdrop } from '@/kit/PlovyBackdrop';
import { PlovyImage } from '@/kit/PlovyImage';
import { KitPortal } from '@/kit/portal';
import { Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
import { viewCapture } from '@/platform/viewCapture';
import { transformImage } from '@/utils/image';

import { saveMediaToStorage } from './saveMedia';
import {
  cardWidthFor,
  FACE_BOX_HEIGHT,
  FRAME_HEIGHT,
  FRAME_INSET,
  PICTURE_HEIGHT,
  QR_PLATE_MARGIN,
  QR_SIZE,
  QR_VIEW_ID,
  shareCardDrawing,
  startChatLine,
} from './shareCardLayout';
import { callShareAPI, characterLink } from './shareLinks';

export interface CharacterShareCardProps {
  /**
   * This address and avatarUrl both pass through transformImage; when the result is empty, the
   * picture is left out and the avatar becomes a plain circle.
   */
  characterImage: string;
  characterName: string;
  /**
   * Used twice: for the link in the QR code and for the share report after a save.
   */
  characterId: string;
  avatarUrl: string;
  /**
   * False draws nothing but keeps the component mounted, so its state and its handle outlive a
   * hidden spell.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Shows the "Link copied" message, which yields to a running save and to a saved or failed
   * notice.
   */
  isCopied?: boolean;
}

/**
 * The handle exists even while the card is hidden, because its hook runs before the early return;
 * a call made then is logged and saves nothing.
 */
export interface CharacterShareCardHandle {
  /** Saves the card to the photo library; a failure is shown on the card, never passed on. */
  downloadImage(): Promise<void>;
}

/**
 * How long a saved or failed notice covers the card.
 */
const NOTICE_MS = 3000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The picture of a character with the QR code of its chat link, which the user can save. */
// A code reader needs dark on light whatever the app's palette says.
const QR_DARK = 'black';
/**
 * Also the colour of the plate behind the code, so that the code's quiet zone runs into the plate
 * without an edge.
 */
const QR_LIGHT = 'white';

/**
 * The caption takes the first and third pieces of startChatLine and sets the name between them in
 * bold.
 */
export const CharacterShareCard = forwardRef<CharacterShareCardHandle, CharacterShareCardProps>(
  function CharacterShareCard(
    { characterImage, characterName, characterId, avatarUrl, visible, onClose, isCopied = false },
    ref,
  ) {
    const { t } = useTranslation();
    const { width: windowWidth } = useWindowDimensions();
    // One width serves the container, the frame and the drawing handed to the capture, so the
    // three have to change together.
    const cardWidth = cardWidthFor(windowWidth);
    // Points at the inner card, not the container, which keeps the messages out of the capture.
    // The view is marked collapsable={false} because Android may otherwise flatten it away and
    // leave no native view to capture.
    const cardRef = useRef<View>(null);
    const [saving, setSaving] = useState(false);
    const [notice, setNotice] = useState<'saved' | 'failed' | null>(null);
    // Keeps the large face at zero opacity until its image has loaded.
    const [faceLoaded, setFaceLoaded] = useState(false);
    const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const picture = transformImage(characterImage);
    const face = transformImage(avatarUrl);

    // Hiding the card unmounts the image but not this component, so the flag is reset by hand;
    // otherwise the next showing would start with the face marked as loaded.
    useEffect(() => {
      if (!visible) setFaceLoaded(false);
    }, [visible]);
    useEffect(
      () => () => {
        if (noticeTimer.current) clearTimeout(noticeTimer.current);
      },
      [],
    );

    const showNotice = (kind: 'saved' | 'failed') => {
      // A new notice gets its full time. With one shown at 0 s and another at 2 s, the old timer
      // would remove the second at 3 s instead of 5 s.
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
      setNotice(kind);
      noticeTimer.current = setTimeout(() => setNotice(null), NOTICE_MS);
    };

    // There is no dependency list, so the handle is rebuilt on each render and downloadImage works
    // with the current character, pictures and width.
    useImperativeHandle(ref, () => ({
      async downloadImage() {
        // The ref is empty while the card is hidden. The return comes before setSaving, so no
        // message is left waiting for the next showing.
        if (!cardRef.current) {
          logWarning('The share card is not on screen:', new Error('No card view'));
          return;
        }
        setSaving(true);
        try {
          // Gives React time to draw the "Saving image..." message before the capture starts.
          await wait(100);
          // The drawing gets the transformed addresses, the same ones the views below load.
          const drawing = shareCardDrawing({
            cardWidth,
            characterImage: picture,
            avatarUrl: face,
            characterName,
          });
          const file = await viewCapture.capturePng(cardRef.current, drawing);
          // The card carries the wordmark already.
          await saveMediaToStorage(file, 'image', false);
          hapticsFeedback();
          showNotice('saved');
          // Comes after the save, so a refused permission or a failed capture jumps to the catch
          // and reports no share.
          await callShareAPI(characterId);
        } catch (error) {
          logWarning('Saving the share card failed:', error);
          showNotice('failed');
        } finally {
          // The message choice looks at saving first, so the notice set above comes into sight
          // when this clears the flag.
          setSaving(false);
        }
      },
    }));

    const opacity = useSharedValue(0);
    useEffect(() => {
      // Showing fades in from 0. Hiding sets 0 at once, since the card is unmounted in the same
      // render and the next fade needs its starting point back.
      opacity.value = visible ? withTiming(1) : 0;
    }, [visible, opacity]);
    const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

    // Has to stay below the hooks: React needs them called in the same order whether the card is
    // visible or not.
    if (!visible) return null;

    // Builds the dark cover that fills the container, with a mark above a line of text. The chain
    // at the end of the JSX picks at most one: saving, then saved or failed, then copied.
    const veil = (mark: React.ReactNode, text: string, testID: string) => (
      <View style={styles.veil} testID={testID}>
        {mark}
        <Text style={styles.veilText}>{text}</Text>
      </View>
    );

    return (
      // The card lies under the share drawer's window, which takes the focus, the back key and
      // the taps above it: it is what the drawer shares, not a dialog of its own.
      <KitPortal portal>
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>
          <PlovyBackdrop style={styles.backdrop} onPress={onClose} testID="share.card.backdrop" />
          <View style={[styles.container, { width: cardWidth }]} testID="share.card">
            <View ref={cardRef} collapsable={false} style={styles.card}>
              <View style={styles.pictureArea}>
                {picture ? (
                  <PlovyImage
                    source={{ uri: picture }}
                    blurRadius={8}
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                <View style={[styles.frame, { width: cardWidth - 2 * FRAME_INSET }]}>
                  {face ? (
                    <PlovyImage
                      source={{ uri: face }}
                      contentFit="cover"
                      onLoad={() => setFaceLoaded(true)}
                      style={[
                        { width: cardWidth - 2 * FRAME_INSET, height: FACE_BOX_HEIGHT },
                        !faceLoaded && styles.hidden,
                      ]}
                      testID="share.card.face"
                    />
                  ) : null}
                </View>
                <View style={styles.wordmark}>
                  <Logo width={74} height={30} />
                </View>
                <View style={styles.strip}>
                  {face ? (
                    <PlovyImage source={{ uri: face }} style={styles.avatar} contentFit="cover" />
                  ) : (
                    <View style={styles.avatar} />
                  )}
                  <View style={styles.texts}>
                    <Text style={styles.name} numberOfLines={1}>
                      {characterName}
                    </Text>
                    <Text style={styles.line} numberOfLines={2}>
                      {startChatLine(characterName)[0]}
                      <Text style={styles.bold}>{characterName}</Text>
                      {startChatLine(characterName)[2]}
                    </Text>
                  </View>
                  <View style={styles.qrPlate} testID={QR_VIEW_ID}>
                    <QRCode
                      value={characterLink(characterId)}
                      size={QR_SIZE}
                      color={QR_DARK}
                      backgroundColor={QR_LIGHT}
                      quietZone={5}
                      ecl="M"
                    />
                  </View>
                </View>
              </View>
            </View>
            {saving
              ? veil(
                  <Loader size="large" color={colors.text} />,
                  t('Saving image...'),
                  'share.card.saving',
                )
              : notice === 'saved'
                ? veil(
                    <GlyphCheckCircle size={40} />,
                    t('Successfully saved to your photo library'),
                    'share.card.saved',
                  )
                : notice === 'failed'
                  ? veil(<WarningIcon size={40} />, t('Error Saving Image'), 'share.card.failed')
                  : isCopied
                    ? veil(
                        <GlyphCheckCircle size={40} />,
                        t('Link copied to clipboard'),
                        'share.card.copied',
                      )
                    : null}
          </View>
        </Animated.View>
      </KitPortal>
    );
  },
);

/**
 * The card's height comes from pictureArea alone, as what lies inside it is positioned absolutely.
 * The strip is as tall as the code plus the plate's padding above and below, so the plate just
 * fits. The container clips its children, which rounds the corners of the messages as well as the
 * card.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  container: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: { backgroundColor: colors.text },
  pictureArea: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    top: FRAME_INSET,
    left: FRAME_INSET,
    height: FRAME_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  wordmark: { position: 'absolute', right: 24, bottom: 100 },
  strip: {
    position: 'absolute',
    left: FRAME_INSET,
    right: FRAME_INSET,
    bottom: FRAME_INSET,
    height: QR_SIZE + 2 * QR_PLATE_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  line: { color: 'rgba(255,255,255,0.85)', fontSize: 11 },
  bold: { fontWeight: '700' },
  qrPlate: { padding: QR_PLATE_MARGIN, borderRadius: 4, backgroundColor: QR_LIGHT },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  veilText: { color: colors.text, fontSize: 15, textAlign: 'center', paddingHorizontal: 20 },
});
