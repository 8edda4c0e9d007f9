import type { GestureResponderEvent } from 'react-native';

/**
 * On the device a text field takes the touch itself, so a press of the area around it never
 * starts on a field.
 */
export function pressLandsInField(_event: GestureResponderEvent): boolean {
  return false;
}
