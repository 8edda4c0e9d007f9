import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The browser's modals are fixed layers on the page at this level (react-native-web's Modal);
// toasts stand one above, whatever opened later.
const ABOVE_MODALS = 10000;

let layer: HTMLElement | null = null;

function toastLayer() {
  if (layer?.isConnected) return layer;
  layer = document.createElement('div');
  layer.dataset.testid = 'kit.toast.layer';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(ABOVE_MODALS),
    pointerEvents: 'none',
    display: 'flex',
  });
  document.body.appendChild(layer);
  return layer;
}

/**
 * In the browser every view is a stacking context of its own, so nothing inside the app's root
 * can rise above a modal: the toasts live in a fixed layer of their own at the end of the page.
 * The layer lets touches through.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return createPortal(children, toastLayer());
}

export const MODALS_NEED_OWN_TOAST_HOST = false;
