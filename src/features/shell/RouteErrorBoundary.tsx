import { type ErrorBoundaryProps, router } from 'expo-router';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { use, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSWRConfig } from 'swr';

import { logError } from '@/api/logFailure';
import { dropScreenCache } from '@/api/screenCache';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyHeader } from '@/kit/PlovyHeader';
import { colors } from '@/kit/theme';
import { crashReporter } from '@/platform/crashReporter';
import { ScaledSheet } from '@/utils/scale';

/**
 * What a screen shows in its place when drawing it failed: the tab bar and the rest of the
 * app stay usable, and a retry draws the screen again from freshly fetched data, since the
 * cached answer may be what made it fail.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const route = use(NavigationRouteContext);
  // The root layout's own boundary is drawn outside the safe-area provider.
  const insets = use(SafeAreaInsetsContext);
  const dataCache = useSWRConfig();

  useEffect(() => {
    logError('Screen failed to draw:', error);
    crashReporter.captureException(error);
  }, [error]);

  const onRetry = () => {
    if (route) dropScreenCache(route.key, dataCache);
    void retry();
  };

  return (
    <View style={[styles.root, { paddingTop: insets?.top ?? 0 }]} testID="route.error">
      {router.canGoBack() ? <PlovyHeader /> : null}
      <View style={styles.body}>
        <Text style={styles.title}>{t('Something went wrong')}</Text>
        <Text style={styles.detail}>{t('This page could not be shown.')}</Text>
        <PlovyButton
          text={t('Retry')}
          onPress={onRetry}
          style={styles.retry}
          testID="route.error.retry"
        />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  title: { color: colors.text, fontSize: '18@s', fontWeight: '600', textAlign: 'center' },
  detail: {
    color: colors.textSecondary,
    fontSize: '14@s',
    marginTop: '8@s',
    textAlign: 'center',
  },
  retry: { marginTop: '20@s', minWidth: '160@s' },
});
