import { useCallback, useEffect, useRef } from 'react';

/**
 * Closes a modal and resolves once it has gone, so what follows (a page push, a dialog) never
 * meets the modal on its way out. `handleOnDismiss` goes to the modal's dismissed handler;
 * `open` lets the hook settle the wait itself where the modal reports no dismissal.
 */
export function useCloseModalAsync(setOpen: (open: boolean) => void, open: boolean) {
  const waiting = useRef<(() => void) | null>(null);

  const handleOnDismiss = useCallback(() => {
    const resolve = waiting.current;
    waiting.current = null;
    resolve?.();
  }, []);

  const closeAsync = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current = resolve;
        setOpen(false);
      }),
    [setOpen],
  );

  // Android's modal has no dismissed event: the commit that hides it ends the wait.
  useEffect(() => {
    if (!open) handleOnDismiss();
  }, [open, handleOnDismiss]);

  return { closeAsync, handleOnDismiss };
}
