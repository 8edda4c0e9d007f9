import { useEffect, useMemo, useRef } from 'react';

/**
 * The presses of a menu opened by a long press. On a touch screen the menu opens under the
 * finger that is still down; when it lifts, the browser sends a click to whatever lies there
 * now. Only a press that began on the open menu (or its backdrop) counts, so the menu stays
 * until the user taps again. The browser's emulated mouse events after a touch start no press,
 * so the click that follows the lift never begins one.
 */
export function useMenuPresses(open: boolean) {
  const began = useRef(false);
  useEffect(() => {
    if (open) began.current = false;
  }, [open]);
  return useMemo(
    () => ({
      /** For `onPressIn` of the menu's backdrop and of each entry. */
      begin: () => {
        began.current = true;
      },
      /** Wraps a press handler so it runs only for a press that began on the open menu. */
      counted:
        <Args extends unknown[]>(handler: (...args: Args) => void) =>
        (...args: Args) => {
          if (began.current) handler(...args);
        },
    }),
    [],
  );
}
