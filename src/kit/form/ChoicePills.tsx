import { Pressable, Text, View } from 'react-native';

import { colors, spacing } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

/**
 * One pill, drawn in the accent colour when chosen: a radio of a choice group, or a tab of a
 * tab list. Screen readers hear its state either way.
 */
export function ChoicePill({
  label,
  chosen,
  onPress,
  role = 'radio',
  fill = false,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  role?: 'radio' | 'tab';
  /** Shares the row's width with its neighbours instead of fitting its text. */
  fill?: boolean;
  testID?: string;
}) {
  const tab = role === 'tab';
  return (
    <Pressable
      onPress={onPress}
      style={[fill ? styles.fillPill : styles.pill, chosen && styles.chosen]}
      accessibilityRole={role}
      accessibilityState={tab ? { selected: chosen } : { checked: chosen }}
      aria-checked={tab ? undefined : chosen}
      aria-selected={tab ? chosen : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ChoiceOption<T> {
  value: T;
  /** The translated text, which also names the pill. */
  label: string;
  /** The pill's part of the test id; its place in the list when not given. */
  key?: string;
}

/**
 * A group of pills of which one (or none yet) is chosen. The pills are `<testID>.<key>`.
 * `fill` lays them out side by side across the row; otherwise they wrap at their text's width.
 */
export function ChoicePills<T>({
  options,
  value,
  onChange,
  label,
  fill = false,
  testID,
}: {
  options: ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  /** The group's name for screen readers: the row's title. */
  label: string;
  fill?: boolean;
  testID: string;
}) {
  return (
    <View
      style={fill ? styles.fillRow : styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {options.map((option, index) => (
        <ChoicePill
          key={option.key ?? index}
          label={option.label}
          chosen={option.value === value}
          onPress={() => onChange(option.value)}
          fill={fill}
          testID={`${testID}.${option.key ?? index}`}
        />
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: `${spacing.sm}@s` },
  fillRow: { flexDirection: 'row', gap: '10@s' },
  pill: {
    minHeight: 32,
    paddingHorizontal: '14@s',
    justifyContent: 'center',
    borderRadius: '16@s',
    backgroundColor: colors.fillRaised,
  },
  fillPill: {
    flex: 1,
    height: '40@s',
    borderRadius: '20@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.line,
  },
  chosen: { backgroundColor: colors.primary },
  text: { color: colors.text, fontSize: '13@s' },
});
