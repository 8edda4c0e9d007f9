import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

export function ExpandArrow({
  open,
  onPress,
  style,
  testID,
}: {
  open: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      hitSlop={20}
      onPress={onPress}
      style={[styles.arrow, style]}
    >
      <MaterialIcons
        name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={16}
        color="rgba(255, 255, 255, 0.7)"
        testID={`${testID}.${open ? 'up' : 'down'}`}
      />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  arrow: { width: '14@s', height: '14@s', alignItems: 'center', justifyContent: 'center' },
});
