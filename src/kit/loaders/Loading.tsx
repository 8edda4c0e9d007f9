/*
 * Draws a spinner of eight bars whose brightness travels round the ring while the bars themselves
 * stay still. A single shared value falls from 1 to 0 over and over, and each bar derives its
 * opacity from that value and its own index. Sharing one driver keeps the bars locked in phase,
 * with no timers of their own to drift apart.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/kit/theme/tokens';

export interface LoadingProps {
  /** Side of the spinner in layout units; deliberately not scaled. */
  size?: number;
  color?: string;
}

const BARS = [0, 1, 2, 3, 4, 5, 6, 7];
// Not 1/8: the slightly short step is what makes the ring read as turning rather than blinking.
const PHASE_STEP = 0.123;
const CYCLE_MS = 800;

/** Where bar 0 (pointing down) sits in the spinner's square; the other bars are it turned about the centre. */
export function spinnerBarGeometry(size: number) {
  // For size 120 the bar is 10 wide and 30 long, at left 60 + 1 - 5 = 56 and top 60 + 15 = 75, so
  // it ends at 105, inside the square.
  const width = size / 12;
  const length = size / 4;
  return {
    width,
    height: length,
    left: size / 2 + size / 120 - width / 2,
    top: size / 2 + size / 8,
    borderRadius: width / 2,
  };
}

export function barOpacity(driver: number, k: number): number {
  'worklet';
  // The remainder keeps the result from 0 up to just under 1. With the driver at 0.5, bar 4 gets
  // 0.992 and bar 5 wraps to 0.115; once the driver has fallen to 0.377, bar 5 is the one at
  // 0.992. The bright spot thus moves to higher indexes, clockwise.
  return (driver + PHASE_STEP * k) % 1;
}

function Bar({
  k,
  size,
  color,
  driver,
}: {
  k: number;
  size: number;
  color: string;
  driver: SharedValue<number>;
}) {
  // Runs on the UI thread, which is why `barOpacity` has to be marked as a worklet.
  const fade = useAnimatedStyle(() => ({ opacity: barOpacity(driver.value, k) }));
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${k * 45}deg` }] }]}>
      <Animated.View
        testID={`kit.loading.bar.${k}`}
        style={[styles.bar, spinnerBarGeometry(size), { backgroundColor: color }, fade]}
      />
    </View>
  );
}

export function Loading({ size = 20, color = colors.textSecondary }: LoadingProps) {
  const driver = useSharedValue(1);

  useEffect(() => {
    const fall = { duration: CYCLE_MS, easing: Easing.linear, reduceMotion: ReduceMotion.Never };
    // A linear fall, then a jump back to 1 in no time. Since opacities wrap at 1, both ends give
    // the same picture and the seam doesn't show.
    driver.value = withRepeat(
      withSequence(
        withTiming(0, fall),
        withTiming(1, { duration: 0, reduceMotion: ReduceMotion.Never }),
      ),
      -1,
      false,
      undefined,
      ReduceMotion.Never,
    );
    // The repeat has no end of its own, so unmounting stops it.
    return () => cancelAnimation(driver);
  }, [driver]);

  return (
    <View testID="kit.loading" style={[styles.square, { width: size, height: size }]}>
      {BARS.map((k) => (
        <Bar key={k} k={k} size={size} color={color} driver={driver} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center' },
  bar: { position: 'absolute' },
});
