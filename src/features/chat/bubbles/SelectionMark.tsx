/*
 * Draws a checkbox that keeps no state of its own: the caller passes in whether it is ticked and
 * changes that in its press handler, and the outline ring then becomes a filled disc with a tick.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

interface SelectionMarkProps {
  selected: boolean;
  /** The message it picks, which names it for screen readers. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The circle that picks a message in the save-memories mode. */
export function SelectionMark({ selected, label, onPress, testID }: SelectionMarkProps) {
  // The hitSlop takes touches up to 8 beyond the circle on its sides, which keeps a small drawing
  // easy to hit.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-label={label}
      hitSlop={8}
      onPress={onPress}
    >
      <View style={[styles.circle, selected ? styles.on : styles.off]}>
        {selected ? (
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke="#222" strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.text },
  off: { borderWidth: 2, borderColor: '#ccc' },
});
