/*
 * Draws one choice of a radio-style pair and keeps no state of its own: the owner passes checked
 * and changes it after onChecked fires. Selecting one item does not clear another here, so the
 * owner must derive both flags from a single value.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface CheckItemProps {
  checked: boolean;
  /**
   * Fires on a press even when the item is already checked, so the handler should set a fixed
   * value rather than toggle.
   */
  onChecked: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round check mark with its label; a press reports to the owner. */
export function CheckItem({ checked, onChecked, label, style, testID }: CheckItemProps) {
  return (
    <Pressable
      onPress={onChecked}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, style]}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={[styles.circle, checked && styles.checked]}>
        {checked ? (
          <Svg width={12} height={12} viewBox="0 0 12 12">
            <Path
              d="M2.5 6.2l2.3 2.3 4.7-5"
              stroke="#000"
              strokeWidth={1.8}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The circle's sizes are plain numbers because the tick is too: 16 less a 2 border on both sides
 * leaves exactly the 12 that the Svg takes.
 */
const styles = ScaledSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '8@s',
    paddingVertical: '4@s',
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.text,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.text },
  label: { color: colors.text, fontSize: '12@s' },
});
