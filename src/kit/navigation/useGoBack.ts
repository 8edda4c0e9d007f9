import { router, usePathname } from 'expo-router';
import { useCallback } from 'react';

import { tabOfPage } from './backTarget';

/** Back one screen; with nothing to go back to, to the tab the page belongs to. */
export function useGoBack(): () => void {
  const path = usePathname();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(tabOfPage(path) as never);
  }, [path]);
}
