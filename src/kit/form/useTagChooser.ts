import { useState } from 'react';

/**
 * A chooser drawer over a form: opening copies the form's choice into a pending one, which the
 * drawer changes; only `confirm` writes it back, any other close forgets it.
 */
export function useTagChooser<T>(current: T[], write: (chosen: T[]) => void) {
  const [isOpen, setOpen] = useState(false);
  const [pending, setPending] = useState<T[]>(current);
  return {
    isOpen,
    pending,
    setPending,
    open: () => {
      setPending([...current]);
      setOpen(true);
    },
    confirm: () => {
      write(pending);
      setOpen(false);
    },
    close: () => setOpen(false),
  };
}

export type TagChooser<T> = ReturnType<typeof useTagChooser<T>>;
