import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

// The press waits this long, so the turn has visibly started before the panel changes.
export const REFRESH_DELAY_MS = 100;
const TURN_MS = 600;

export interface RefreshMarkProps {
  onPress: () => void;
  /** The drawn mark that turns once per press. */
  children: ReactNode;
  hitSlop?: number;
  testID: string;
}

/** A refresh mark that turns a full circle when pressed, then asks for new suggestions. */
export function RefreshMark({ onPress, children, hitSlop, testID }: RefreshMarkProps) {
  const { t } = useTranslation();
  const turn = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Pressable
      testID={testID}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={t('Refresh')}
      onPress={() => {
        turn.value = withSequence(
          withTiming(-360, { duration: TURN_MS, easing: Easing.linear }),
          withTiming(0, { duration: 0 }),
        );
        timer.current = setTimeout(onPress, REFRESH_DELAY_MS);
      }}
    >
      <Animated.View style={turning}>{children}</Animated.View>
    </Pressable>
  );
}
