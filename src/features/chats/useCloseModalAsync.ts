import { useCallback, useRef } from 'react';

/**
 * Closes a modal and lets the closer wait until it has really left the screen: wire
 * `handleOnDismiss` to the modal's dismissal notification, then await `closeAsync()`
 * before opening another modal or navigating.
 */
export function useCloseModalAsync(setVisible: (visible: boolean) => void) {
  const pending = useRef<(() => void)[]>([]);

  const closeAsync = useCallback(() => {
    const dismissed = new Promise<void>((resolve) => pending.current.push(resolve));
    setVisible(false);
    return dismissed;
  }, [setVisible]);

  const handleOnDismiss = useCallback(() => {
    const waiting = pending.current;
    pending.current = [];
    for (const resolve of waiting) resolve();
  }, []);

  return { closeAsync, handleOnDismiss };
}
