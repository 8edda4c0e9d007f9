import type { GestureResponderEvent } from 'react-native';

const FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * In the browser a tap on a field also reaches the pressable around it, once the field has
 * taken focus: hiding the keyboard then would blur the field the user has just tapped.
 */
export function pressLandsInField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown } | undefined)?.target ?? event.target;
  return typeof Element !== 'undefined' && target instanceof Element && !!target.closest(FIELD);
}
