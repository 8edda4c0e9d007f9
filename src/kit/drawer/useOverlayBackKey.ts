import { useIsFocused } from 'expo-router';

import { useBrowserBack, useHardwareBack } from '@/platform/hardwareBack';

/**
 * While `open`, a back press on the overlay's own screen (the phone's key, or the browser's
 * Back) runs `onBack` and is consumed; once another screen has been pushed over it, the press
 * is left to that screen and the navigation. An overlay its user may not close (`closable`
 * false) only takes the key: the browser's Back then still leaves the page.
 */
export function useOverlayBackKey(onBack: () => void, open: boolean, closable = true) {
  const focused = useIsFocused();
  useHardwareBack(() => {
    if (!focused) return false;
    onBack();
    return true;
  }, open);
  useBrowserBack(onBack, open && focused && closable);
}
