import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * A dialog that opens takes the keyboard and the screen reader into itself, unless a field of
 * its own already holds the focus; on closing, the focus goes back where it was.
 */
export function useDialogFocus(open: boolean, panel: RefObject<View | null>): void {
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!open || !node || typeof document === 'undefined') return;
    const before = document.activeElement as HTMLElement | null;
    if (!node.contains(document.activeElement)) {
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    return () => {
      // Only when the focus is still in the closing dialog: a field elsewhere keeps it.
      if (before?.isConnected && node.contains(document.activeElement)) {
        before.focus({ preventScroll: true });
      }
    };
  }, [open, panel]);
}

/** Marks an open dialog's panel as modal: browsers' screen readers leave the page behind alone. */
export const modalPanelProps = (open: boolean): { 'aria-modal'?: boolean } => ({
  'aria-modal': open,
});
