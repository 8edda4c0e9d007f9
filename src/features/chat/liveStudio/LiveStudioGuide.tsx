/*
 * Covers the window with a blurred veil, explains the new drawer and draws an arrow from its pill
 * towards the live button. Two measurements have to meet before the arrow appears: the button's
 * centre, passed in by the owner, and the pill's bottom edge, measured here shortly after opening.
 * Until both are known the text and the pill work without it. The component never closes itself;
 * it reports a press and waits for open to change.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { GuideArrowIcon } from '@/icons';
import { ChatLiveIcon, ChatLiveImgIcon, ChatLiveMomentIcon, ChatLiveVideoIcon } from '@/icons/chat';
import { PlovyBlurView } from '@/kit';
import { KitPortal } from '@/kit/portal';
import { colors } from '@/kit/theme';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { hexToRgba } from '@/utils/color';
import { s, ScaledSheet } from '@/utils/scale';

export interface GuideAnchor {
  x: number;
  y: number;
}

export interface LiveStudioGuideProps {
  open: boolean;
  /**
   * A press on the pill calls this and not onClose, so the owner has to close the guide here as
   * well.
   */
  onTryNow: () => void;
  onClose: () => void;
  /** The live button's centre in window coordinates. */
  anchor?: GuideAnchor;
  characterId: string;
}

/** The pill measures itself once it has been laid out. */
export const GUIDE_MEASURE_DELAY_MS = 100;
/**
 * Stands in for the chat's own colour at the same 0.8 opacity while the store has none.
 */
const FALLBACK_BUTTON_COLOR = 'rgba(255, 95, 95, 0.8)';
/**
 * Unscaled design sizes; they go through s() at render, so the centring sums below must use the
 * scaled values.
 */
const ARROW_WIDTH = 54;
const ARROW_HEIGHT = 66;

/** The one-time coach mark that points from the drawer's news to the chat bar's live button. */
export function LiveStudioGuide({
  open,
  onTryNow,
  onClose,
  anchor,
  characterId,
}: LiveStudioGuideProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const primaryColor = useStore(getChatInfoStore(characterId), (state) => state.primaryColor);
  const pill = useRef<View>(null);
  // The middle of the pill's bottom edge in window coordinates, where the arrow's path starts;
  // null until the first measurement.
  const [pillBottom, setPillBottom] = useState<GuideAnchor | null>(null);

  // The pill exists only while the guide is open, so each opening schedules a new measurement. The
  // delay gives layout time to finish, and the optional call covers a pill that is already gone.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => {
      pill.current?.measureInWindow((x, y, width, height) =>
        setPillBottom({ x: x + width / 2, y: y + height }),
      );
    }, GUIDE_MEASURE_DELAY_MS);
    // Closing or unmounting within the delay drops the timer, so no measurement starts for a guide
    // that has left the screen.
    return () => clearTimeout(timer);
  }, [open]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!open) return null;

  // The arrow's path ends 50 scaled units below the button's centre, which is why the button copy
  // further down uses anchor.y and not target.y. At scale 1, an anchor of (320, 700) gives a
  // target of (320, 750). With the pill's bottom at (180, 500) the midpoint is (250, 625), so the
  // 54 by 66 arrow is placed at left 223, top 592.
  const target = anchor ? { x: anchor.x, y: anchor.y + s(50) } : null;
  const arrowWidth = s(ARROW_WIDTH);
  const arrowHeight = s(ARROW_HEIGHT);

  // Window coordinates are used directly as left and top, so this layer must start at the window's
  // origin. The centring view is box-none: a tap beside the content falls through to the veil and
  // closes the guide. The arrow and the button copy ignore touches for the same reason.
  return (
    <KitPortal portal>
      <View style={StyleSheet.absoluteFill} testID="chat.liveStudioGuide">
        <Pressable
          style={[styles.veil, { bottom: insets.bottom }]}
          onPress={onClose}
          testID="chat.liveStudioGuide.veil"
        >
          <PlovyBlurView style={StyleSheet.absoluteFill} />
        </Pressable>
        <View style={[styles.center, { bottom: insets.bottom }]} pointerEvents="box-none">
          {/* Presses on the content stop here so they never reach the veil. */}
          <Pressable style={styles.content} onPress={() => undefined}>
            <Text style={styles.party}>🎉</Text>
            <Text style={styles.title}>{t('Radi Durera Update')}</Text>
            <Text style={styles.text}>
              {t(
                'Now you can auto-generate images, auto-create videos, and access all your past creations — all in one place.',
              )}
            </Text>
            <Text style={styles.text}>{t('Tap the button and start creating instantly!')}</Text>
            <View style={styles.sum}>
              <ChatLiveImgIcon size={24} />
              <Text style={styles.op}>+</Text>
              <ChatLiveVideoIcon size={24} />
              <Text style={styles.op}>+</Text>
              <ChatLiveMomentIcon size={24} />
              <Text style={styles.op}>=</Text>
              <ChatLiveIcon size={32} showBackground={false} />
            </View>
            <Pressable
              ref={pill}
              style={styles.pill}
              onPress={onTryNow}
              testID="chat.liveStudioGuide.tryNow"
            >
              <Text style={styles.pillText}>{t('Try Now !')}</Text>
            </Pressable>
          </Pressable>
        </View>
        {target && pillBottom ? (
          <>
            <View
              pointerEvents="none"
              testID="chat.liveStudioGuide.arrow"
              style={[
                styles.arrow,
                {
                  width: arrowWidth,
                  height: arrowHeight,
                  left: (pillBottom.x + target.x) / 2 - arrowWidth / 2,
                  top: (pillBottom.y + target.y) / 2 - arrowHeight / 2,
                },
              ]}
            >
              <GuideArrowIcon />
            </View>
            <View
              pointerEvents="none"
              testID="chat.liveStudioGuide.button"
              style={[
                styles.liveButton,
                {
                  // Centred on the live button's centre, so the copy covers the button itself.
                  left: target.x - s(20),
                  top: (anchor?.y ?? 0) - s(20),
                  backgroundColor: primaryColor
                    ? hexToRgba(primaryColor, 0.8)
                    : FALLBACK_BUTTON_COLOR,
                },
              ]}
            >
              <ChatLiveIcon size={s(40)} />
            </View>
          </>
        ) : null}
      </View>
    </KitPortal>
  );
}

/**
 * The live button copy is 40 units wide with a radius of 20, a circle; its offset of s(20) above
 * is half that width, so the two must change together.
 */
const styles = ScaledSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.scrim },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { maxWidth: '350@s', alignItems: 'center', paddingHorizontal: '20@s', gap: '12@s' },
  party: { fontSize: '40@s' },
  title: { color: colors.text, fontSize: '20@s', fontWeight: '600', textAlign: 'center' },
  text: { color: colors.text, fontSize: '14@s', lineHeight: '20@s', textAlign: 'center' },
  sum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textDim,
    borderRadius: '12@s',
  },
  op: { color: colors.text, fontSize: '18@s' },
  pill: {
    minWidth: '168@s',
    minHeight: '44@s',
    borderRadius: '22@s',
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '20@s',
  },
  pillText: { color: '#000000', fontSize: '16@s', fontWeight: '600' },
  arrow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  liveButton: {
    position: 'absolute',
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
