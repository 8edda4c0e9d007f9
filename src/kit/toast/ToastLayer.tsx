import type { ReactNode } from 'react';

/**
 * On a phone the toast host is the last child of the root view, above every portal host; a
 * native modal is a window of its own and carries its own host (`ModalToastHost`).
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Whether a modal window needs a toast host of its own for its toasts to show above it. */
export const MODALS_NEED_OWN_TOAST_HOST = true;
