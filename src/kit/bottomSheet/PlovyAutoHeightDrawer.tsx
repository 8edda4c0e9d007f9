/*
 * Draws a dialog panel anchored to the bottom edge, which a backdrop press, the close button, the
 * back key or a swipe can ask its owner to close. The shared value `translateY` holds the panel's
 * downward shift: 0 is fully up, the window height is out of sight. The effect on `open` animates
 * it, while the swipe writes it straight from the UI thread. Closing is a request through
 * `onClose`; the panel goes away when the owner sets `open` to false. The hooks still run while it
 * is closed, so the shift carries over to the next opening.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { NavbarCloseIcon } from '@/icons/drawn/chat';
import { swipeCloses, swipeOffset } from '@/kit/drawer/swipe';
import { useOverlayBackKey } from '@/kit/drawer/useOverlayBackKey';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { colors } from '@/kit/theme/tokens';
import { modalPanelProps, useDialogFocus } from '@/platform/dialogFocus';
import { ScaledSheet } from '@/utils/scale';

import { useClosedPanelStyle } from '../drawer/useClosedPanelStyle';
import { PlovyBackdrop } from '../PlovyBackdrop';

export interface PlovyAutoHeightDrawerFrameProps {
  open?: boolean;
  /** Asked for every close; without it the drawer has no close button and stays up. */
  onClose?: () => void;
  /**
   * The swipe listens on this content; the header with the title and close button lies outside the
   * gesture.
   */
  children?: ReactNode;
}

/** The dialog is named for screen readers by `label` (already translated), else by its title. */
export type PlovyAutoHeightDrawerProps = PlovyAutoHeightDrawerFrameProps &
  ({ title: string; label?: string } | { label: string; title?: string });

const gradient = ['rgba(67, 46, 60, 0.92)', 'rgba(61, 44, 41, 0.92)'] as const;
const closeHitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** A bottom drawer as high as its content, over a transparent overlay. */
export function PlovyAutoHeightDrawer({
  open = false,
  title,
  label,
  onClose,
  children,
}: PlovyAutoHeightDrawerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts a full window height down, so the first opening slides up from below the screen.
  const translateY = useSharedValue(windowHeight);
  const closedStyle = useClosedPanelStyle(open);
  const { t } = useTranslation();
  const panelRef = useRef<View>(null);
  useDialogFocus(open, panelRef);

  const latest = useRef({ onClose, windowHeight });
  useEffect(() => {
    latest.current = { onClose, windowHeight };
  });
  // Keeps one identity for the component's life yet calls the `onClose` of the latest render,
  // because it reads the ref when it runs.
  const callOnClose = useCallback(() => latest.current.onClose?.(), []);

  // The owner removes the drawer as soon as `open` turns false, so this slide only leaves
  // the panel below the screen for the next opening.
  const close = () => {
    // Without `onClose` the owner could not learn of the close, so the panel must stay where it
    // is.
    if (!onClose) return;
    translateY.value = withTiming(windowHeight);
    onClose();
  };

  useEffect(() => {
    // Runs on a change of window height too, so a closed panel is parked at the new height.
    translateY.value = withTiming(open ? 0 : windowHeight);
  }, [open, windowHeight, translateY]);

  useOverlayBackKey(close, open, !!onClose);

  // Reduced to a boolean so that an inline `onClose`, new on every render, does not rebuild the
  // gesture.
  const hasOnClose = Boolean(onClose);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('kit.autoHeightDrawer.swipe')
        .onUpdate((event) => {
          // Written without an animation, so the panel keeps up with the finger.
          translateY.value = swipeOffset(event.translationY);
        })
        .onFinalize((event) => {
          // Finalize also comes for a failed or cancelled pan, so the panel returns to 0 whenever
          // the swipe does not close it.
          if (hasOnClose && swipeCloses(event.translationY)) {
            // Gesture callbacks run on the UI thread, while `onClose` belongs to the React Native
            // thread and has to be scheduled there.
            scheduleOnRN(callOnClose);
            translateY.value = withTiming(windowHeight);
          } else {
            translateY.value = withTiming(0);
          }
        }),
    [callOnClose, hasOnClose, translateY, windowHeight],
  );

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));

  // Must stay below the hooks, since React needs the same hooks in every render, open or closed.
  if (!open) return null;

  return (
    <>
      <PlovyBackdrop
        testID="kit.autoHeightDrawer.overlay"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <Animated.View
        ref={panelRef}
        testID="kit.autoHeightDrawer.panel"
        role="dialog"
        aria-label={label || title}
        {...modalPanelProps(open)}
        style={[styles.panel, panelStyle, closedStyle]}
      >
        <BlurView tint="dark" intensity={25} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.header}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {onClose ? (
            <Pressable
              testID="kit.autoHeightDrawer.close"
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              style={styles.close}
              hitSlop={closeHitSlop}
              onPress={() => {
                // The haptic is here and not in `close`, which the backdrop and back key share, so
                // those give none from this component.
                hapticsFeedbackLight();
                close();
              }}
            >
              <NavbarCloseIcon color="rgba(255,255,255,0.3)" showBackground={false} />
            </Pressable>
          ) : null}
        </View>
        <GestureDetector gesture={swipe}>
          <View testID="kit.autoHeightDrawer.content">{children}</View>
        </GestureDetector>
        <View style={{ height: insets.bottom }} />
      </Animated.View>
    </>
  );
}

/**
 * `panel` sets neither top nor height, so its content decides how tall it is; its hidden overflow
 * cuts the blur and gradient to the rounded corners.
 */
const styles = ScaledSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: '20@s',
    borderTopRightRadius: '20@s',
  },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: '50@s' },
  title: { fontSize: '16@s', color: colors.text, fontWeight: '500', textAlign: 'center' },
  close: { position: 'absolute', top: '10@s', right: '10@s' },
});
