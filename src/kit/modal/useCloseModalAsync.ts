import { useCallback, useEffect, useRef } from 'react';

/**
 * Closes a modal and resolves once it has gone, so what follows (a page push, a dialog) never
 * meets the modal on its way out. `handleOnDismiss` goes to the modal's dismissed handler and
 * completes every waiting close, in order; `open`, when given, lets the hook settle the wait
 * itself where the modal reports no dismissal.
 */
export function useCloseModalAsync(setOpen: (open: boolean) => void, open?: boolean) {
  const pending = useRef<(() => void)[]>([]);

  const closeAsync = useCallback(() => {
    const dismissed = new Promise<void>((resolve) => pending.current.push(resolve));
    setOpen(false);
    return dismissed;
  }, [setOpen]);

  const handleOnDismiss = useCallback(() => {
    const waiting = pending.current;
    pending.current = [];
    for (const resolve of waiting) resolve();
  }, []);

  // Android's modal has no dismissed event: the commit that hides it ends the wait.
  useEffect(() => {
    if (open === false) handleOnDismiss();
  }, [open, handleOnDismiss]);

  return { closeAsync, handleOnDismiss };
}
