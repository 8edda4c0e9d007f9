/*
 * Shows a modal sheet with a confirm card and a cancel card that slides up when `open` turns true.
 * One shared value, `offset`, drives both the sheet's position and the opacity of the whole
 * window. Cancel, the backdrop and the back key go through `startClosing`, which slides the sheet
 * down first and calls `onClose` afterwards. Confirming calls `onOk` and leaves the sheet up, so
 * the owner ends it by setting `open` to false.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useOverlayBackKey } from '@/kit/drawer/useOverlayBackKey';
import { Loading } from '@/kit/loaders';
import { setStatusBarBackground } from '@/kit/modal/statusBarBackground';
import { PlovyShadowView } from '@/kit/PlovyShadowView';
import { colors } from '@/kit/theme/tokens';
import { ModalToastHost } from '@/kit/toast/PlovyToastHost';
import { s, ScaledSheet } from '@/utils/scale';

import { PlovyBackdrop } from '../PlovyBackdrop';

export interface PlovyBottomSheetProps {
  open?: boolean;
  /**
   * A string is drawn as centred text and can name the dialog; other nodes are drawn as they are.
   */
  content?: ReactNode;
  /** Shown as given: callers pass it already translated. */
  okBtnText?: string;
  /** Always passed through the translation function. */
  cancelBtnText?: string;
  onOk?: () => void;
  /** Called when the closing slide ends; the owner then sets `open` to false. */
  onClose?: () => void;
  /**
   * Blocks the confirm button and shows a spinner in it; the ways to close keep working.
   */
  loading?: boolean;
  /**
   * The sheet's name for screen readers, already translated; a text content names it when left
   * out, else the confirm button's label.
   */
  label?: string;
}

/**
 * The downward shift at which the sheet counts as hidden and its window is fully transparent.
 */
const HIDDEN = 600;
const gradient = [
  'rgba(48, 50, 41, 0.75)',
  'rgba(61, 44, 41, 0.85)',
  'rgba(67, 46, 60, 0.70)',
] as const;

/**
 * Fills its parent, so it must come first among the siblings to lie behind them, and the parent
 * has to clip it to the rounded corners.
 */
function CardBackground() {
  return (
    <>
      <BlurView intensity={30} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </>
  );
}

/** A confirm-or-cancel action sheet in a window of its own. */
export function PlovyBottomSheet({
  open = false,
  content,
  okBtnText,
  cancelBtnText,
  onOk,
  onClose,
  loading = false,
  label,
}: PlovyBottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN);

  // The slide's callback fires up to 300 ms after the press, and renders may come in between; the
  // ref makes it call the current `onClose`.
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });
  const callOnClose = useCallback(() => latestOnClose.current?.(), []);

  useEffect(() => {
    if (!open) return;
    // An owner that closes the sheet without a slide leaves the offset at 0, and the next opening
    // would then have no distance to travel.
    offset.value = HIDDEN;
    offset.value = withTiming(0);
  }, [open, offset]);

  useEffect(() => {
    // Follows `open` and not the slide, so the dark colour stays until the owner has acted on
    // `onClose`.
    setStatusBarBackground(open ? 'rgba(0, 0, 0, 0.9)' : 'transparent');
  }, [open]);

  // An interrupted slide still reports, so the owner always learns the sheet is going.
  const startClosing = () => {
    // The callback does not look at whether the slide finished. A second request during a slide
    // replaces the first and both report, so `onClose` can be called more than once for one
    // closing.
    offset.value = withTiming(HIDDEN, { duration: 300 }, () => {
      scheduleOnRN(callOnClose);
    });
  };

  // The modal's `onRequestClose` gets the same function, so a back press runs the same slide by
  // either route.
  useOverlayBackKey(startClosing, open);

  // An offset of 150 gives (600 - 150) / 600 = 0.75, and 600 gives 0, so the scrim fades in step
  // with the slide.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: (HIDDEN - offset.value) / HIDDEN }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // `??` keeps an empty string from the caller; the default applies when the prop is left out.
  const okLabel = okBtnText ?? t('Confirm');
  // `||` and the extra check on `content` skip empty strings, so an empty label falls through to
  // the text content and then to the confirm label.
  const name = label || (typeof content === 'string' && content ? content : okLabel);

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={startClosing}
      aria-label={name}
    >
      <Animated.View
        testID="kit.bottomSheet.window"
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      >
        <PlovyBackdrop
          testID="kit.bottomSheet.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={startClosing}
        />
        <Animated.View style={[styles.sheet, { paddingBottom: insets.bottom + s(10) }, sheetStyle]}>
          <PlovyShadowView style={styles.card} shadowStyle={styles.rounded}>
            <View style={styles.clip}>
              <CardBackground />
              <View testID="kit.bottomSheet.content">
                {typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content}
              </View>
              <Pressable
                testID="kit.bottomSheet.ok"
                accessibilityRole="button"
                style={styles.okRow}
                accessibilityState={{ busy: loading }}
                aria-busy={loading}
                onPress={() => {
                  // The button stays pressable while loading, so this check is what stops a second
                  // confirmation.
                  if (!loading) onOk?.();
                }}
              >
                {loading ? <Loading /> : null}
                <Text style={[styles.label, styles.okLabel, loading && styles.halfOpacity]}>
                  {okLabel}
                </Text>
              </Pressable>
            </View>
          </PlovyShadowView>
          <PlovyShadowView style={styles.card} shadowStyle={styles.rounded}>
            <Pressable
              testID="kit.bottomSheet.cancel"
              accessibilityRole="button"
              style={styles.cancel}
              onPress={startClosing}
            >
              <CardBackground />
              <Text style={styles.label}>{t(cancelBtnText ?? 'Cancel')}</Text>
            </Pressable>
          </PlovyShadowView>
        </Animated.View>
      </Animated.View>
      {open ? <ModalToastHost /> : null}
    </Modal>
  );
}

/**
 * Clipping is set on `clip` and `cancel`, inside the shadow views, and not on `card`, which is the
 * style those views get.
 */
const styles = ScaledSheet.create({
  backdrop: { backgroundColor: colors.scrimStrong, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: '10@s', gap: '10@s' },
  card: { width: '100%', borderRadius: '10@s' },
  rounded: { borderRadius: '10@s' },
  clip: { borderRadius: '10@s', overflow: 'hidden' },
  text: {
    color: colors.text,
    fontSize: '14@s',
    lineHeight: '20@s',
    textAlign: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '20@s',
  },
  okRow: {
    height: '60@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8@s',
    borderTopWidth: '1@s',
    borderTopColor: 'rgba(217,217,217,0.1)',
  },
  label: { fontSize: '16@s', lineHeight: '19@s', color: colors.text },
  okLabel: { color: colors.error },
  halfOpacity: { opacity: 0.5 },
  cancel: {
    height: '58@s',
    borderRadius: '10@s',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
