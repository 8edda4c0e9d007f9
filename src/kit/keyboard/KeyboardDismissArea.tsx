import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressLandsInField } from './pressLandsInField';

/** Hides the keyboard, unless the press landed on a text field (which keeps its focus). */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent) {
  if (!pressLandsInField(event)) Keyboard.dismiss();
}

/**
 * An area of a dialog, sheet or form where a tap outside the fields hides the keyboard. It is
 * not a control of its own: screen readers reach the fields and buttons inside it.
 */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
