import { router } from 'expo-router';
import { useEffect } from 'react';

import { onAccountEnd } from '@/stores/accountBound';

/**
 * For a screen that holds one account's unsent work: when the signed-in account gives way
 * while it is open, the screens above the tabs leave, so nothing the last account picked,
 * cropped or typed (a screen's own copy of it included) goes out under the next one's token.
 */
export function useLeaveWithAccount() {
  useEffect(
    () =>
      onAccountEnd(() => {
        // Another open screen may have taken the stack down already.
        if (router.canDismiss()) router.dismissAll();
      }),
    [],
  );
}
