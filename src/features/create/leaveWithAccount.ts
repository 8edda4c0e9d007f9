import { router } from 'expo-router';
import { useEffect } from 'react';

import { onAccountEnd } from '@/stores/accountBound';

/** The tab layout's route in the root stack. */
export const TABS_ROUTE = '(default)';

/**
 * Closes the creation flow when the signed-in account gives way while one of its screens is
 * open: the screens above the tabs leave, so nothing the last account picked, cropped or
 * typed (a screen's own copy of it included) can be sent under the next account's token.
 */
export function useLeaveWithAccount() {
  useEffect(
    () =>
      onAccountEnd(() => {
        // Another open screen of the flow may have taken the stack down already.
        if (router.canDismiss()) router.dismissAll();
      }),
    [],
  );
}
