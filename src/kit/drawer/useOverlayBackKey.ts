import { useIsFocused } from 'expo-router';

import { useHardwareBack } from '@/platform/hardwareBack';

/**
 * While `open`, a back press on the overlay's own screen runs `onBack` and is consumed; once
 * another screen has been pushed over it, the press is left to that screen and the navigation.
 */
export function useOverlayBackKey(onBack: () => void, open: boolean) {
  const focused = useIsFocused();
  useHardwareBack(() => {
    if (!focused) return false;
    onBack();
    return true;
  }, open);
}
