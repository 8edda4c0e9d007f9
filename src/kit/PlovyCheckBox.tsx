import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { CreateIconSelected } from '@/icons';
import { colors } from '@/kit/theme/tokens';
import { s, ScaledSheet } from '@/utils/scale';

export interface PlovyCheckBoxProps {
  checked?: boolean;
  /** Diameter of the circle, in scaled units. */
  size?: number;
  /** Shown as given; callers translate it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The circular check mark of choice lists. It takes no presses: owners put it inside their own
 * pressable row and flip `checked` themselves.
 */
export function PlovyCheckBox({
  checked = false,
  size = 18,
  label,
  style,
  textStyle,
  testID = 'kit.checkBox',
}: PlovyCheckBoxProps) {
  const diameter = s(size);
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {checked ? (
        <View testID={`${testID}.checked`}>
          <CreateIconSelected size={diameter} />
        </View>
      ) : (
        <View
          testID={`${testID}.empty`}
          style={[styles.empty, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        />
      )}
      {label ? <Text style={[styles.label, textStyle]}>{label}</Text> : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  empty: { borderWidth: '2@s', borderColor: colors.textMuted },
  label: { flexShrink: 1, color: colors.textSecondary },
});
