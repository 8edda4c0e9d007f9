import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

/**
 * How far to lift a panel so the keyboard does not cover it. Only iOS announces the keyboard
 * before it shows; Android sends no will-show events, so there the lift stays 0.
 */
export function useKeyboardLift(enabled: boolean): SharedValue<number> {
  const lift = useSharedValue(0);
  useEffect(() => {
    if (!enabled) {
      lift.value = 0;
      return;
    }
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      lift.value = event.endCoordinates.height;
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      lift.value = 0;
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled, lift]);
  return lift;
}
