import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Closes every screen above the last one of `routeName` in this stack and returns to it; goes
 * back one screen when it isn't there.
 */
export function useReturnTo() {
  const navigation = useNavigation();
  return useCallback(
    (routeName: string) => {
      const routes = navigation.getState()?.routes ?? [];
      let at = -1;
      routes.forEach((route, index) => {
        if (route.name === routeName) at = index;
      });
      const above = at < 0 ? 0 : routes.length - 1 - at;
      if (above > 0) router.dismiss(above);
      else if (router.canGoBack()) router.back();
    },
    [navigation],
  );
}
