/*
 * Draws the small arrow button of the expandable texts; it keeps no state, so its owner passes
 * `open` and changes it in `onPress`.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { GlyphExpandArrow } from '@/icons/glyphs';
import { colors } from '@/kit/theme/tokens';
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
  /**
   * Names the button; the glyph's id adds the direction, so `x.arrow` gives `x.arrow.up` while
   * open and `x.arrow.down` while closed.
   */
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      hitSlop={20}
      onPress={onPress}
      style={[styles.arrow, style]}
    >
      <GlyphExpandArrow
        up={open}
        size={16}
        color={colors.textSecondary}
        testID={`${testID}.${open ? 'up' : 'down'}`}
      />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  arrow: { width: '14@s', height: '14@s', alignItems: 'center', justifyContent: 'center' },
});
