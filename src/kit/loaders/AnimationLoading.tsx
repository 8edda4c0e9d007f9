/*
 * Draws a row of dots that fade out and in without end, each starting a little after the one to
 * its left. The row component gives every dot its start delay, and each dot then runs its own
 * animation on its own shared value, so nothing coordinates them after mount. They stay in step
 * because their pulses all last equally long.
 */
import { useEffect } from 'react';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

/**
 * Start offsets in ms, which also serve as React keys and so must differ. The dot's test id
 * divides by 200, giving 0, 1 and 2; another spacing needs that divisor changed too.
 */
const DELAYS = [0, 200, 400];
/**
 * One fade, down or up; a whole pulse takes 1200 ms, so neighbouring dots are a sixth of a pulse
 * apart.
 */
const HALF_PULSE_MS = 600;

function Dot({ delay }: { delay: number }) {
  const opacity = useSharedValue(1);

  useEffect(() => {
    const leg = { duration: HALF_PULSE_MS, reduceMotion: ReduceMotion.Never };
    // The delay wraps the repeat rather than sitting inside it, so it is waited out once and the
    // offset between dots holds. Every layer is given `ReduceMotion.Never`, so the pulse keeps
    // running when the system asks for reduced motion.
    opacity.value = withDelay(
      delay,
      withRepeat(
        withSequence(withTiming(0.2, leg), withTiming(1, leg)),
        -1,
        false,
        undefined,
        ReduceMotion.Never,
      ),
      ReduceMotion.Never,
    );
  }, [delay, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID={`kit.typing.dot.${delay / 200}`} style={[styles.dot, fade]} />;
}

/** Three dots pulsing left to right while the character's reply is on its way. */
export function AnimationLoading() {
  return (
    <Animated.View testID="kit.typing" style={styles.row}>
      {DELAYS.map((delay) => (
        <Dot key={delay} delay={delay} />
      ))}
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  row: {
    width: '34@s',
    height: '20@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: {
    width: '7@s',
    height: '7@s',
    borderRadius: '3.5@s',
    backgroundColor: colors.text,
  },
});
