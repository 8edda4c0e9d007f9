import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/kit/theme/tokens';
import { s, ScaledSheet } from '@/utils/scale';

export interface PlovySwitchProps {
  value?: boolean;
  /** Called with the opposite of `value`; the switch moves only when the owner passes it back. */
  onChange: (value: boolean) => void;
  testID?: string;
}

const KNOB_TRAVEL = 18;

/** The on/off switch; the owner holds `value`. */
export function PlovySwitch({ value = false, onChange, testID = 'kit.switch' }: PlovySwitchProps) {
  const offset = useSharedValue(value ? s(KNOB_TRAVEL) : 0);
  const mounted = useRef(false);

  useEffect(() => {
    // The first position is set as it stands; later changes slide from wherever the knob is.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    offset.value = withTiming(value ? s(KNOB_TRAVEL) : 0, {
      duration: 100,
      reduceMotion: ReduceMotion.Never,
    });
  }, [offset, value]);

  const knobMove = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <Animated.View
        testID={`${testID}.knob`}
        style={[styles.knob, value ? styles.knobOn : styles.knobOff, knobMove]}
      />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  track: {
    width: '38@s',
    height: '20@s',
    borderRadius: '26.25@s',
    padding: '2@s',
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  trackOff: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  knob: { width: '16@s', height: '16@s', borderRadius: '8@s' },
  knobOn: { backgroundColor: colors.text },
  knobOff: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
