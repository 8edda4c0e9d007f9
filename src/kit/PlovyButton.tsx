import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Loading } from '@/kit/loaders';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shows the spinner and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Runs for a press while `disabled`, so the screen can say what is missing. */
  onDisabledPress?: () => void;
  type?: 'primary' | 'secondary';
  /** Fill of a "primary" button. */
  primaryColor?: string;
  /** Takes the full width of the parent. */
  block?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The name for screen readers where the button shows an icon and no text; translated. */
  label?: string;
  testID?: string;
}

export const DEFAULT_PRIMARY_COLOR = colors.primary;

/** The pill button of forms, dialogs and drawers. */
export function PlovyButton({
  text,
  onPress,
  loading = false,
  disabled = false,
  onDisabledPress,
  type = 'primary',
  primaryColor = DEFAULT_PRIMARY_COLOR,
  block = false,
  icon,
  style,
  textStyle,
  label,
  testID = 'kit.button',
}: PlovyButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // A screen that explains a disabled press keeps the press; the button still reads as
      // disabled (left unset, Pressable keeps the state given above).
      disabled={loading || (disabled && !onDisabledPress) ? true : undefined}
      aria-disabled={inactive}
      aria-busy={loading}
      onPress={(event) => {
        if (!inactive) onPress?.(event);
        else if (disabled && !loading) onDisabledPress?.();
      }}
      // Later entries win: a caller's style can undo the disabled look, and block beats a width.
      style={[
        styles.button,
        type === 'primary' && { backgroundColor: primaryColor || DEFAULT_PRIMARY_COLOR },
        disabled && styles.disabled,
        style,
        block && styles.block,
      ]}
    >
      {loading ? <Loading /> : null}
      {icon}
      <Text style={[styles.text, textStyle, disabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '44@s',
    borderRadius: '999@s',
    gap: '8@s',
    // A pill as wide as its label still keeps the label inside its rounded ends.
    paddingHorizontal: '16@s',
    backgroundColor: colors.fill,
  },
  disabled: {
    backgroundColor: colors.fill,
    borderWidth: 1,
    borderColor: colors.fillRaised,
  },
  block: { width: '100%', alignSelf: 'stretch' },
  text: { fontSize: '18@s', color: colors.textSecondary },
  disabledText: { color: 'rgba(255,255,255,0.2)' },
});
