/*
 * Turns touches on a horizontal track into stepped values and draws the thumb, the filled part and
 * an optional tip from one shared offset. A touch is classed when it begins, as on the thumb, on
 * the track or on neither, and that choice holds until it ends. Gesture callbacks write the shared
 * offset at once and schedule `report` on the React Native side, which calls the owner. The
 * owner's `value` comes back through an effect that sets the same offset, except during a thumb
 * drag, when the finger leads.
 */
import {
  isValidElement,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import thumbPicture from '@/assets/images/slider-thumb.png';
import { colors } from '@/kit/theme/tokens';
import { s, ScaledSheet } from '@/utils/scale';

import { clampToTrack, offsetOfValue, type SliderRange, valueAtOffset } from './steps';

/** How far beyond the thumb and the track a touch still counts. */
const TOUCH_SLOP = 15;

export interface PlovySliderProps {
  /**
   * Called on each move of a thumb drag, again when that touch ends, and once when the track is
   * touched. A `value` changed by the owner does not trigger it.
   */
  onValueChange?: (value: number) => void;
  min?: number;
  max?: number;
  /**
   * May lie outside the range: the thumb is then drawn at the nearer end and the value is left as
   * it is.
   */
  value?: number;
  /**
   * Over a short range the slider moves more finely than this: 0 to 2 with step 1 moves in
   * hundredths.
   */
  step?: number;
  /** Drawn with its top-left corner on the thumb point, in place of the thumb picture. */
  thumb?: ReactElement;
  color?: string;
  /**
   * Goes to the whole track and to its filled and remaining parts, so that a changed height or
   * radius fits all three.
   */
  trackStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds the tip to the tree; it fades in only while the thumb is held.
   */
  showTip?: boolean;
}

/**
 * Set at touch-down. Only 'thumb' follows later moves; 'track' has reported its one value by then,
 * and 'none' does nothing.
 */
type TouchMode = 'none' | 'thumb' | 'track';

/** A controlled horizontal slider: it reports values and shows the `value` it is given back. */
export function PlovySlider({
  onValueChange,
  min = 0,
  max = 100,
  value = 0,
  step = 1,
  thumb,
  color = colors.text,
  trackStyle,
  style,
  showTip = false,
}: PlovySliderProps) {
  // The same width as the shared `width` below: this one makes the effect run again after a
  // layout, the shared one is read by the gesture and the animated styles.
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [tipValue, setTipValue] = useState(0);
  // Counts finished drags, so that the thumb goes back to `value` even when a short touch
  // turned the dragging flag on and off within one render.
  const [dragsEnded, setDragsEnded] = useState(0);

  // Where the thumb belongs, in layout units from the left. It can be below 0 or above the width,
  // so whatever draws from it clamps it first.
  const thumbOffset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const tipOpacity = useSharedValue(0);
  const mode = useSharedValue<TouchMode>('none');
  const width = useSharedValue(0);

  // Holds the owner's latest callback, so that `report` can stay the same function. An inline
  // `onValueChange` would otherwise rebuild the gesture on each render, even in the middle of a
  // drag.
  const latestOnValueChange = useRef(onValueChange);
  useEffect(() => {
    latestOnValueChange.current = onValueChange;
  });
  const endDrag = useCallback(() => {
    setDragging(false);
    setDragsEnded((count) => count + 1);
  }, []);
  const report = useCallback((reported: number) => {
    setTipValue(reported);
    latestOnValueChange.current?.(reported);
  }, []);

  // Puts the thumb where the owner's value says. During a drag it holds back, since a value
  // returning late would pull the thumb away from the finger. `dragsEnded` is listed only to run
  // it again after a drag that left `value` unchanged.
  useEffect(() => {
    if (dragging || trackWidth === 0) return;
    thumbOffset.value = offsetOfValue(value, trackWidth, { min, max, step });
  }, [value, min, max, step, trackWidth, dragging, dragsEnded, thumbOffset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    width.value = laidOut;
    // Places the thumb right away instead of waiting for the render that the new width causes.
    thumbOffset.value = offsetOfValue(value, laidOut, { min, max, step });
    setTrackWidth(laidOut);
  };

  // Has to equal the container height in the styles: half of it is taken as the line that vertical
  // distances are measured from.
  const containerHeight = s(26);
  const pan = useMemo(() => {
    const range: SliderRange = { min, max, step };
    const middle = containerHeight / 2;
    // Half of the 20 by 24 thumb and of the 6 high track, each widened by the slop. These change
    // together with the sizes in the styles.
    const thumbHalfWidth = s(10) + TOUCH_SLOP;
    const thumbHalfHeight = s(12) + TOUCH_SLOP;
    const trackHalfHeight = s(3) + TOUCH_SLOP;
    // Adds the whole travel since touch-down to the starting offset, so rounding to steps does not
    // build up over the moves. With a start of 150 on a 300 wide track and a range of 0 to 100, a
    // travel of 45 gives 195, hence 65.
    const dragValue = (translationX: number) => {
      'worklet';
      return valueAtOffset(dragStart.value + translationX, width.value, range);
    };
    return (
      Gesture.Pan()
        .withTestId('kit.slider.pan')
        .hitSlop({ vertical: TOUCH_SLOP, horizontal: TOUCH_SLOP })
        // A vertical move first belongs to the list the slider stands in.
        .activeOffsetX([-2, 2])
        .failOffsetY([-TOUCH_SLOP, TOUCH_SLOP])
        .onBegin((event) => {
          // This runs at touch-down, before the pan is active, so a plain tap on the track reports
          // too.
          const clamped = clampToTrack(thumbOffset.value, width.value);
          const dy = Math.abs(event.y - middle);
          // The thumb is tested first because it lies over the track: taking hold of it slightly
          // off centre must not move the value to the finger.
          if (Math.abs(event.x - clamped) <= thumbHalfWidth && dy <= thumbHalfHeight) {
            mode.value = 'thumb';
            // A value outside the range is drawn at the track's end: the drag starts there.
            dragStart.value = clamped;
            tipOpacity.value = withTiming(1);
            scheduleOnRN(setDragging, true);
          } else if (dy <= trackHalfHeight) {
            mode.value = 'track';
            thumbOffset.value = clampToTrack(event.x, width.value);
            scheduleOnRN(report, valueAtOffset(event.x, width.value, range));
          } else {
            mode.value = 'none';
          }
        })
        .onUpdate((event) => {
          if (mode.value !== 'thumb') return;
          const next = dragValue(event.translationX);
          // Uses the stepped value and not the finger's place, so the thumb moves from step to
          // step: on 0 to 100 over 300 that is 3 units at a time.
          thumbOffset.value = offsetOfValue(next, width.value, range);
          scheduleOnRN(report, next);
        })
        .onFinalize((event) => {
          // Finalize also runs for a touch that never became a pan or was cancelled. The drag was
          // marked as started at touch-down, so it has to be closed here in those cases as well.
          if (mode.value === 'thumb') {
            const next = dragValue(event.translationX);
            thumbOffset.value = offsetOfValue(next, width.value, range);
            scheduleOnRN(report, next);
            tipOpacity.value = withTiming(0);
            // Scheduled after the last report, so the owner hears the final value before the thumb
            // is handed back to `value`.
            scheduleOnRN(endDrag);
          }
          mode.value = 'none';
        })
    );
  }, [
    min,
    max,
    step,
    containerHeight,
    dragStart,
    width,
    thumbOffset,
    mode,
    tipOpacity,
    report,
    endDrag,
  ]);

  // The offset may lie beyond the track for a value outside the range; the drawing stops at its ends.
  const filledStyle = useAnimatedStyle(() => ({
    width: clampToTrack(thumbOffset.value, width.value),
  }));
  const restStyle = useAnimatedStyle(() => ({
    left: clampToTrack(thumbOffset.value, width.value),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    left: clampToTrack(thumbOffset.value, width.value),
  }));
  // Shifts the tip 10 to the left of the thumb point and clamps again so that it stays on the
  // track: a thumb at 150 puts it at 140, one at 4 puts it at 0 and not at -6.
  const tipStyle = useAnimatedStyle(() => ({
    opacity: tipOpacity.value,
    left: clampToTrack(clampToTrack(thumbOffset.value, width.value) - 10, width.value),
  }));

  return (
    <GestureDetector gesture={pan}>
      <View testID="kit.slider" style={[styles.container, style]} onLayout={onLayout}>
        <View style={[styles.track, trackStyle]}>
          <Animated.View
            style={[styles.filled, { backgroundColor: color }, trackStyle, filledStyle]}
          />
          <Animated.View style={[styles.rest, trackStyle, restStyle]} />
        </View>
        <Animated.View testID="kit.slider.thumb" style={[styles.thumb, thumbStyle]}>
          {isValidElement(thumb) ? (
            thumb
          ) : (
            <Image source={thumbPicture} style={styles.thumbPicture} />
          )}
        </Animated.View>
        {showTip ? (
          <Animated.View
            testID="kit.slider.tip"
            pointerEvents="none"
            style={[styles.tip, tipStyle]}
          >
            <Text style={styles.tipText}>{String(tipValue)}</Text>
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The thumb box starts at half the container height, and the picture's negative margins, half its
 * own size, centre it on that point. A custom thumb does not get these margins.
 */
const styles = ScaledSheet.create({
  container: { height: '26@s', width: '100%', justifyContent: 'center' },
  track: { height: '6@s', width: '100%', borderRadius: '8@s' },
  filled: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  rest: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  thumb: { position: 'absolute', top: '13@s', width: '20@s', height: '24@s' },
  thumbPicture: { width: '20@s', height: '24@s', marginLeft: '-10@s', marginTop: '-12@s' },
  // 16@s high, so its middle sits 18 units above the container's.
  tip: {
    position: 'absolute',
    top: '5@s',
    marginTop: -18,
    height: '16@s',
    justifyContent: 'center',
    paddingHorizontal: '3@s',
    borderRadius: '10@s',
    borderWidth: '0.5@s',
    borderColor: colors.fillRaised,
    backgroundColor: colors.fill,
  },
  tipText: { color: colors.text, fontSize: '10@s' },
});
