import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { dataCacheConfig } from '@/api/dataCache';
import { useForgetLeftScreens } from '@/api/screenCache';
import { crashReporter } from '@/platform/crashReporter';

import { useNotifications } from './notifications';

/**
 * The root layout's set-up: navigation tracing, the data cache's record of which screen read
 * what, and push start-up. The first screen draws no font of its own (the kit's glyphs are
 * drawings), so `loaded` holds from the first render; the chat loads its italic face itself.
 */
export function useSetup() {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    if (navigationRef) crashReporter.registerNavigationContainer(navigationRef);
  }, [navigationRef]);
  useForgetLeftScreens(navigationRef);

  useNotifications();

  return { dataCacheConfig, loaded: true };
}
