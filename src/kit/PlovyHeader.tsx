import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { NavIconBack } from '@/icons';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

import { useGoBack } from './navigation';

export interface PlovyHeaderProps {
  /** The centre part; nothing is drawn there when empty. */
  title?: ReactNode;
  titleNumberOfLines?: number;
  titleAlign?: 'left' | 'center' | 'right';
  /** Called by the back arrow; without it the arrow goes back one screen. */
  onLeftPress?: () => void;
  rightButton?: ReactElement | (() => ReactNode);
  /** Label of the right-hand text button, used when there is no `rightButton`. */
  rightText?: string;
  rightPress?: () => void;
  rightTextStyles?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that label their headers while debugging; never drawn. */
  debugText?: string;
}

/** The standard screen header: back arrow, title and a right-hand action. */
export function PlovyHeader({
  title,
  titleNumberOfLines = 2,
  titleAlign = 'left',
  onLeftPress,
  rightButton,
  rightText,
  rightPress,
  rightTextStyles,
  style,
}: PlovyHeaderProps) {
  const goBack = useGoBack();
  const hasTitle = title !== undefined && title !== null && title !== '' && title !== false;
  const renderRight = () => {
    if (typeof rightButton === 'function') return rightButton();
    if (rightButton) return rightButton;
    return (
      <Pressable onPress={rightPress} testID="kit.header.rightText">
        <Text style={rightTextStyles}>{rightText}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.header, style]} testID="kit.header">
      <View style={styles.left}>
        <Pressable
          testID="kit.header.back"
          accessibilityRole="button"
          onPress={() => (onLeftPress ? onLeftPress() : goBack())}
        >
          <NavIconBack size={30} />
        </Pressable>
      </View>
      {hasTitle ? (
        <View style={styles.center} testID="kit.header.title">
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text
              numberOfLines={titleNumberOfLines}
              style={[styles.titleText, { textAlign: titleAlign }]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      ) : null}
      <View style={styles.right} testID="kit.header.right">
        {renderRight()}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: '50@s' },
  left: { width: '80@s', alignItems: 'flex-start', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { flexShrink: 1, fontSize: '16@s', fontWeight: '400', color: colors.text },
  // The right-hand action keeps off the screen's edge, as the back arrow's own margin does.
  right: {
    width: '80@s',
    paddingRight: '16@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
