import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { dataCacheConfig } from '@/api/dataCache';
import { crashReporter } from '@/platform/crashReporter';

import { useNotifications } from './notifications';

/** The root layout's set-up: navigation tracing, push start-up and the fonts. */
export function useSetup() {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    if (navigationRef) crashReporter.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useNotifications();

  const [fontsLoaded, error] = useFonts({
    /* eslint-disable @typescript-eslint/no-require-imports -- font files have no module type */
    SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
    RobotoItalic: require('@/assets/fonts/Roboto-Italic.ttf'),
    /* eslint-enable @typescript-eslint/no-require-imports */
    ...AntDesign.font,
    ...MaterialIcons.font,
  });
  useEffect(() => {
    if (error) crashReporter.captureException(error, { tags: { phase: 'fonts' } });
  }, [error]);

  // A font that fails to load is reported and the platform's fonts stand in: keeping the
  // gates shut would leave the app on its splash screen for good.
  return { dataCacheConfig, loaded: fontsLoaded || !!error, error };
}
