import { Children, isValidElement, type ReactElement, type ReactNode, useEffect } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/kit/theme/tokens';

export interface PlovyPlaceholderProps {
  /** Plain boxes in the shape of the content that is still loading. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 800;

/** A skeleton of pulsing blocks; one opacity drives every block so they pulse together. */
export function PlovyPlaceholder({ children, style }: PlovyPlaceholderProps) {
  const opacity = useSharedValue(0.8);

  useEffect(() => {
    opacity.value = withSequence(
      withTiming(1, { duration: PULSE_MS }),
      withRepeat(
        withSequence(
          withTiming(0.2, { duration: PULSE_MS }),
          withTiming(1, { duration: PULSE_MS }),
        ),
        -1,
      ),
    );
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={style} testID="kit.placeholder">
      {Children.map(children, (child) => {
        // A bare string inside a View crashes on the device, so plain text gets a Text of its own.
        if (typeof child === 'string' || typeof child === 'number') return <Text>{child}</Text>;
        if (!isValidElement(child)) return child;
        const { style: childStyle } = (child as ReactElement<{ style?: StyleProp<ViewStyle> }>)
          .props;
        return (
          <Animated.View style={[childStyle, blockStyle, pulse]} testID="kit.placeholder.block">
            {child}
          </Animated.View>
        );
      })}
    </View>
  );
}

const blockStyle: ViewStyle = { backgroundColor: colors.fill };
