import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Calls `onBack` when the hardware back key is pressed while `enabled`. Return true from
 * `onBack` to consume the press (the screen stays), false to let navigation have it.
 */
export function useHardwareBack(onBack: () => boolean, enabled = true) {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler.current());
    return () => subscription.remove();
  }, [enabled]);
}

/** A phone has no browser: its Back comes by the key, through `useHardwareBack`. */
export function useBrowserBack(_onBack: () => void, _enabled = true) {}

/** Nothing to listen for without a browser. */
export function setupBrowserBack() {}
