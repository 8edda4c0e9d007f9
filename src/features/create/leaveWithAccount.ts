import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { onAccountEnd } from '@/stores/accountBound';

/** The tab layout's route in the root stack. */
export const TABS_ROUTE = '(default)';

/**
 * Closes the creation flow when the signed-in account gives way while one of its screens is
 * open: every screen above the tabs leaves, so nothing the last account picked, cropped or
 * typed (a screen's own copy of it included) can be sent under the next account's token.
 */
export function useLeaveWithAccount() {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      onAccountEnd(() => {
        const root = navigation.isReady() ? navigation.getRootState() : undefined;
        if (!root) return;
        const tabs = root.routes.find((route) => route.name === TABS_ROUTE);
        // Another open screen of the flow already took the stack down to the tabs.
        if (tabs && root.routes.length === 1) return;
        // The tabs keep their own state: the tab on show and what it had open.
        navigation.resetRoot(
          tabs
            ? { ...root, index: 0, routes: [tabs] }
            : { index: 0, routes: [{ name: TABS_ROUTE }] },
        );
      }),
    [navigation],
  );
}
