import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { stackOfTabs } from '@/kit/navigation';

const EXPLORE_TAB = '/(default)';

/**
 * Ends the account's stay in the settings (a log-out, a deleted account): the settings
 * screens leave the stack and the Explore tab shows on the one tab layout, so no Back leads
 * to them again and no second tab layout stays hidden under the first.
 */
export function useLeaveToExplore() {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(() => {
    if (stackOfTabs(navigation.getRootState()).tabs !== -1) {
      router.dismissTo(EXPLORE_TAB);
      return;
    }
    // Opened by a link with no tab below it: the tabs take the whole stack's place.
    router.dismissAll();
    router.replace(EXPLORE_TAB);
  }, [navigation, router]);
}
