/*
 * Draws a bottom panel with a mask behind it in a portal and slides it by one shared value,
 * `translateY`: 0 is open, the screen height is hidden. The owner's `open` drives the slide
 * through an effect, while the close button, mask, back key and swipe only report back through
 * `onClose`. The button and back key go through `close`, which asks `onBeforeClose` first; the
 * mask and the swipe do not ask. The keyboard lift is a second shared value, combined with the
 * first in the panel's style. The panel and its children stay mounted while closed, and only the
 * mask comes and goes.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { NavbarCloseIcon } from '@/icons/drawn/chat';
import { GlyphCheck } from '@/icons/glyphs';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { PlovyBackgroundView, type PlovyBackgroundViewProps } from '@/kit/PlovyBackgroundView';
import { PlovyHeaderButton } from '@/kit/PlovyHeaderButton';
import { KitPortal, type PortalTarget } from '@/kit/portal';
import { colors } from '@/kit/theme/tokens';
import { modalPanelProps, useDialogFocus } from '@/platform/dialogFocus';
import { REMAIN_HEIGHT } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';

import { PlovyBackdrop } from '../PlovyBackdrop';
import { swipeCloses, swipeOffset } from './swipe';
import { useClosedPanelStyle } from './useClosedPanelStyle';
import { useKeyboardLift } from './useKeyboardLift';
import { useOverlayBackKey } from './useOverlayBackKey';

// Read once at start-up: the bar's height does not change while the app runs.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
const DEFAULT_HEIGHT = 500;

// Opening and closing must run even under reduced motion, or the panel would jump into place
// and hide what it is doing; the spring-back after a swipe may follow the system.
const slide = {
  duration: 300,
  easing: Easing.inOut(Easing.quad),
  reduceMotion: ReduceMotion.Never,
};
const swipeSlide = { ...slide, reduceMotion: ReduceMotion.System };

/**
 * These are handed on unchanged to `PlovyBackgroundView`. A new one has to be added in three
 * places: here, in the destructuring and in the JSX, or it is silently dropped.
 */
type BackgroundProps = Pick<
  PlovyBackgroundViewProps,
  | 'backgroundColor'
  | 'backgroundSource'
  | 'backgroundGradient'
  | 'blur'
  | 'safeArea'
  | 'headerImageSource'
  | 'headerImageKey'
  | 'headerImageOffset'
  | 'headerImageFit'
  | 'headerImagePosition'
  | 'gradientColors'
  | 'gradientLocations'
  | 'gradientStart'
  | 'gradientEnd'
>;

export interface PlovyDrawerFrameProps extends BackgroundProps {
  open?: boolean;
  /**
   * Without it the drawer cannot be dismissed by the user: no close button is drawn, the mask does
   * nothing, the back key is swallowed and a swipe springs back.
   */
  onClose?: () => void;
  /** Asked by the close button and the back key; false keeps the drawer open. */
  onBeforeClose?: () => boolean;
  fullScreen?: boolean;
  /**
   * Counts only when `fullScreen` is false.
   */
  height?: number;
  /** The content scrolls; when false it is fixed and the panel can be swiped down. */
  scrollEnabled?: boolean;
  /**
   * Has an effect only with `scrollEnabled` false, since scrolling content is not wrapped in the
   * gesture detector.
   */
  canSwipeDown?: boolean;
  /**
   * Hides the close button and makes the mask inert. The back key and the swipe still close.
   */
  disableClose?: boolean;
  /** Turns off lifting the panel above the keyboard. */
  disableAnimation?: boolean;
  portal?: PortalTarget;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /**
   * Changes only the close button: a check mark labelled Done for 'filter', a cross labelled Close
   * otherwise.
   */
  headerStyle?: 'default' | 'filter';
  /**
   * Takes the place of the whole standard header, so the title, `headerLeft`, `headerRight` and
   * the close button are not drawn. The title can still name the dialog.
   */
  header?: ReactNode;
  /**
   * Sits after the content, outside the scroll view, so it stays put while the content scrolls.
   */
  footer?: ReactNode;
  backgroundView?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the background view after the bottom padding, so a `paddingBottom` here replaces
   * the computed one.
   */
  style?: StyleProp<ViewStyle>;
  safeAreaBottom?: boolean;
  children?: ReactNode;
}

/** The dialog is named for screen readers by `label` (already translated), else by its title. */
export type PlovyDrawerProps = PlovyDrawerFrameProps &
  ({ title: string; label?: string } | { label: string; title?: string });

/** The full height of the physical screen, below which a closed drawer waits. */
function useScreenHeight() {
  // The window height is live, so the result follows rotation; the other two terms are fixed.
  return useWindowDimensions().height + STATUS_BAR_HEIGHT + REMAIN_HEIGHT;
}

/** The app's bottom drawer. Its owner holds `open`; the drawer asks to close through `onClose`. */
export function PlovyDrawer(props: PlovyDrawerProps) {
  const { t } = useTranslation();
  const {
    open = false,
    onClose,
    fullScreen = true,
    height,
    scrollEnabled = true,
    canSwipeDown = true,
    disableClose = false,
    disableAnimation = false,
    portal,
    title,
    label,
    headerLeft,
    headerRight,
    headerStyle = 'default',
    header,
    footer,
    backgroundView,
    contentStyle,
    style,
    safeAreaBottom = false,
    children,
    backgroundColor,
    backgroundSource,
    backgroundGradient,
    blur,
    safeArea,
    headerImageSource,
    headerImageKey,
    headerImageOffset,
    headerImageFit,
    headerImagePosition,
    gradientColors,
    gradientLocations,
    gradientStart,
    gradientEnd,
  } = props;
  const screenHeight = useScreenHeight();
  const insets = useSafeAreaInsets();
  // Starts hidden even when the drawer mounts with `open` true, so that the first opening slides
  // in too.
  const translateY = useSharedValue(screenHeight);
  // In the browser this hides the panel 300 ms after `open` turns false, the same time as
  // `slide.duration`. The two must change together, or the panel would vanish in mid-slide.
  const closedStyle = useClosedPanelStyle(open);
  const panelRef = useRef<View>(null);
  useDialogFocus(open, panelRef);

  // The close path is built once; it reads the latest callbacks and geometry through refs.
  const latest = useRef({ props, screenHeight });
  // There is no dependency list on purpose: the ref has to be refreshed after every render, or
  // `close` would call outdated callbacks.
  useEffect(() => {
    latest.current = { props, screenHeight };
  });
  const close = useCallback(() => {
    const { props: current, screenHeight: hidden } = latest.current;
    // Only an explicit false vetoes. The check comes before the slide, so a refused close leaves
    // the panel where it is.
    if (current.onBeforeClose && current.onBeforeClose() === false) return;
    // The slide starts at once, without waiting for the owner. When `open` then turns false, the
    // effect below aims at the same hidden position.
    translateY.value = withTiming(hidden, slide);
    current.onClose?.();
  }, [translateY]);
  // Skips `onBeforeClose`, as the finger has already carried the panel down, and starts no slide
  // because the gesture has done so on the UI thread.
  const closeAfterSwipe = useCallback(() => latest.current.props.onClose?.(), []);

  // Also runs when the screen height changes, so a closed panel moves to the new hidden position
  // after a rotation instead of showing at the bottom edge.
  useEffect(() => {
    translateY.value = withTiming(open ? 0 : screenHeight, slide);
  }, [open, screenHeight, translateY]);

  useEffect(() => {
    Keyboard.dismiss();
  }, [open]);

  // Passing false while closed drops the listeners and sets the lift back to 0, so a keyboard
  // opened elsewhere cannot raise the hidden panel.
  const keyboardLift = useKeyboardLift(open && !disableAnimation);

  useOverlayBackKey(
    () => {
      // Without `onClose` nobody could take the drawer down, so the press is only swallowed.
      if (onClose) close();
    },
    open,
    !!onClose,
  );

  // The gesture depends on this boolean rather than on `onClose`, so an inline callback that is
  // new on each render does not rebuild the gesture.
  const hasOnClose = Boolean(onClose);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('kit.drawer.swipe')
        .enabled(canSwipeDown)
        .onUpdate((event) => {
          // Upward travel is clamped: -40 gives 0 and 60 gives 60.
          translateY.value = swipeOffset(event.translationY);
        })
        .onFinalize((event) => {
          // Finalize also runs for a cancelled or failed pan, so the panel is never left halfway.
          // A travel of 150 closes; 80 goes back to 0, as does any travel when there is no
          // `onClose`.
          if (hasOnClose && swipeCloses(event.translationY)) {
            translateY.value = withTiming(screenHeight, swipeSlide);
            // This callback runs on the UI thread, and the owner's handler has to be called on the
            // script thread.
            scheduleOnRN(closeAfterSwipe);
          } else {
            translateY.value = withTiming(0, swipeSlide);
          }
        }),
    [canSwipeDown, closeAfterSwipe, hasOnClose, screenHeight, translateY],
  );

  // Keeping the two values apart lets the keyboard rise during a slide without either overwriting
  // the other: open at 0 with a lift of 300 puts the panel at -300.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value - keyboardLift.value }],
  }));

  const onCloseButton = () => {
    hapticsFeedbackLight();
    close();
  };
  // Calls `onClose` directly, so no veto is asked, and the panel moves only once the owner sets
  // `open` to false.
  const onMaskPress = () => {
    if (!disableClose) onClose?.();
  };

  // A device without a bottom inset reports 0, which falls through to `s(10)` so that the content
  // still clears the edge.
  const bottomSpace = safeAreaBottom ? insets.bottom || s(10) : REMAIN_HEIGHT;
  // With `top` and `height` both given, the `bottom: 0` of the panel style matters only to the
  // shorter drawer. There `||` sends a height of 0 to 500 as well; 320 is kept, and 5000 is cut to
  // the screen height.
  const size: ViewStyle = fullScreen
    ? { top: 0, height: screenHeight }
    : { height: Math.min(screenHeight, height || DEFAULT_HEIGHT), ...styles.rounded };

  const standardHeader = (
    <View style={styles.header}>
      <View style={styles.headerStart}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {headerLeft}
      </View>
      <View style={styles.headerEnd}>
        {headerRight}
        {onClose && !disableClose ? (
          <PlovyHeaderButton
            testID="kit.drawer.close"
            label={headerStyle === 'filter' ? t('Done') : t('Close')}
            shadow={false}
            style={styles.closeButton}
            onPress={onCloseButton}
          >
            {headerStyle === 'filter' ? (
              <GlyphCheck size={24} color={colors.text} />
            ) : (
              <NavbarCloseIcon />
            )}
          </PlovyHeaderButton>
        ) : null}
      </View>
    </View>
  );

  // In the panel's style list `closedStyle` comes last so that its `display: 'none'` wins.
  // `header` falls back only on null or undefined, so passing false leaves the drawer with no
  // header at all.
  return (
    <KitPortal portal={portal}>
      {open ? (
        <PlovyBackdrop
          testID="kit.drawer.mask"
          style={styles.mask}
          onPress={onMaskPress}
          // A tap outside closes; the close button is the way for screen readers and keys.
        />
      ) : null}
      <Animated.View
        ref={panelRef}
        testID="kit.drawer.panel"
        role="dialog"
        aria-label={label ?? title}
        {...modalPanelProps(open)}
        style={[styles.panel, size, panelStyle, closedStyle]}
      >
        <PlovyBackgroundView
          backgroundColor={backgroundColor}
          backgroundSource={backgroundSource}
          backgroundGradient={backgroundGradient}
          blur={blur}
          safeArea={safeArea}
          headerImageSource={headerImageSource}
          headerImageKey={headerImageKey}
          headerImageOffset={headerImageOffset}
          headerImageFit={headerImageFit}
          headerImagePosition={headerImagePosition}
          gradientColors={gradientColors}
          gradientLocations={gradientLocations}
          gradientStart={gradientStart}
          gradientEnd={gradientEnd}
          style={[{ paddingBottom: bottomSpace }, style]}
        >
          {backgroundView}
          {header ?? standardHeader}
          {scrollEnabled ? (
            <ScrollView
              testID="kit.drawer.content"
              style={[styles.content, contentStyle]}
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          ) : (
            <GestureDetector gesture={swipe}>
              <View testID="kit.drawer.content" style={[styles.content, contentStyle]}>
                {children}
              </View>
            </GestureDetector>
          )}
          {footer}
        </PlovyBackgroundView>
      </Animated.View>
    </KitPortal>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the background to the rounded corners, and `flex: 1`
 * gives the content whatever height the header and footer leave.
 */
const styles = ScaledSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimStrong },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // Inset from the panel's edges, so neither the title nor the close button is cut off there.
  header: {
    height: '49@s',
    paddingHorizontal: '16@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '8@s',
  },
  headerStart: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: '17@s', color: colors.text, fontWeight: '500' },
  closeButton: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  content: { flex: 1 },
});
