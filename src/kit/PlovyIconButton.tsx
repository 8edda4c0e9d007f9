import type { ReactNode, Ref } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

export interface PlovyIconButtonProps {
  /** The button's name for screen readers, already translated: the drawing alone says nothing. */
  label: string;
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** `button` unless the icon stands for a tab or a check mark. */
  role?: Extract<AccessibilityRole, 'button' | 'tab' | 'checkbox' | 'link'>;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  /** Grows the touch area around a small drawing; the default brings a 24 px icon to 44. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  testID?: string;
}

const styles = StyleSheet.create({
  target: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});

/** A button drawn as an icon only: it carries its own name and a thumb-sized touch area. */
export function PlovyIconButton({
  label,
  children,
  onPress,
  role = 'button',
  accessibilityState,
  disabled,
  hitSlop = 10,
  style,
  ref,
  testID,
}: PlovyIconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={disabled ? { ...accessibilityState, disabled } : accessibilityState}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
