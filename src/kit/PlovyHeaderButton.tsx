import { Children, Fragment, type ReactNode, type Ref } from 'react';
import {
  type AccessibilityRole,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyHeaderButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** The name of a pressable pill for screen readers, already translated; its icons say nothing. */
  label?: string;
  /** For a pill that only holds buttons of its own: how it groups them (a `tablist`, say). */
  role?: AccessibilityRole;
  /** The glowing edge around the pill. */
  shadow?: boolean;
  theme?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  testID?: string;
}

/** A translucent pill holding one or more header icons, with thin separators between them. */
export function PlovyHeaderButton({
  children,
  onPress,
  label,
  role,
  shadow = true,
  theme = 'dark',
  style,
  ref,
  testID = 'kit.headerButton',
}: PlovyHeaderButtonProps) {
  const items = Children.toArray(children);
  if (items.length === 0) return null;
  const pillStyle = [
    styles.pill,
    theme === 'light' ? styles.light : styles.dark,
    items.length > 1 && styles.several,
    style,
  ];
  const content = (
    <>
      {shadow ? <View pointerEvents="none" style={styles.glow} testID={`${testID}.glow`} /> : null}
      {items.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} testID={`${testID}.separator`} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
  // Only a pill with an action of its own is a button; one that holds buttons stays a frame,
  // so screen readers never meet a button inside a button.
  if (!onPress) {
    return (
      <View ref={ref} testID={testID} accessibilityRole={role} style={pillStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={7}
      style={pillStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '60@s',
    minWidth: '30@s',
    minHeight: '30@s',
  },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  light: { backgroundColor: colors.fill },
  several: { paddingHorizontal: '6@s' },
  // Sits half a point outside the pill so the glow follows its rounded edge.
  glow: {
    position: 'absolute',
    top: -0.5,
    left: -0.5,
    right: -0.5,
    bottom: -0.5,
    borderRadius: '60@s',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.4)',
    shadowColor: colors.textSecondary,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  separator: {
    width: '1@s',
    height: '10@s',
    marginHorizontal: '6@s',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
});
