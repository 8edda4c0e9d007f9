import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export const CHOSEN_CHIP = colors.primary;

export interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** A pill of the filter drawers; a chosen one is drawn in the app's red. */
export function FilterChip({ label, chosen, onPress, testID }: ChipProps) {
  return (
    <Pressable
      style={[chipStyles.chip, chosen && chipStyles.chosen]}
      onPress={onPress}
      testID={testID}
      role="checkbox"
      aria-checked={chosen}
    >
      <Text style={chipStyles.text}>{label}</Text>
    </Pressable>
  );
}

/** Chips that wrap over as many lines as they need. */
export function ChipRows({ children }: { children: ReactNode }) {
  return <View style={chipStyles.rows}>{children}</View>;
}

/** The pending ids with `id` taken out when present, else added at the end. */
export const toggleId = (ids: readonly number[], id: number) =>
  ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];

const chipStyles = ScaledSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: '10@s' },
  chip: {
    paddingHorizontal: '14@s',
    paddingVertical: '8@s',
    borderRadius: '18@s',
    backgroundColor: colors.line,
  },
  chosen: { backgroundColor: CHOSEN_CHIP },
  text: { color: colors.text, fontSize: '13@s' },
});
