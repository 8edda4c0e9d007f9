/*
 * Draws a round button with a bell outline and, while `unread` is true, a red dot in its top right
 * corner. The component holds no state of its own: the caller decides whether the dot shows and
 * what a press does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

function BellGlyph({ size = 20 }: { size?: number }) {
  // The path is drawn in a 24-unit box and stretched to `size`, and the stroke stretches with it:
  // at size 20 a width of 1.6 comes out as about 1.33.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2.2 2.2 0 0 0 4 0"
        stroke={colors.text}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The letters bell of the Chats header, with a dot while letters are unread. */
export function LetterBell({ unread, onPress }: { unread: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="chats.letters"
      accessibilityRole="button"
      accessibilityLabel={t('Notification')}
      style={styles.circle}
      onPress={onPress}
    >
      <BellGlyph />
      {unread ? <View testID="chats.letters.dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * Both shapes are round because the radius is half the side, 16 of 32 and 4 of 8, so change the
 * two together.
 */
const styles = ScaledSheet.create({
  circle: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '8@s',
    height: '8@s',
    borderRadius: '4@s',
    backgroundColor: 'red',
  },
});
