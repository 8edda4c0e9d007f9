import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { dataCacheConfig } from '@/api/dataCache';
import i18n from '@/i18n';
import { KitRoot } from '@/kit/portal';

/**
 * The data cache as tests run it: every mount asks the service (no 2 s de-duplication), no
 * slow-loading timer and no retry seconds later, so no timer of the cache outlives its test
 * file and holds the worker. A test of retries turns them back on.
 */
export const testCacheOptions = {
  dedupingInterval: 0,
  loadingTimeout: 0,
  shouldRetryOnError: false,
} as const;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers alone, for `renderHook`. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* A fresh cache per render, so no test sees another's data. */}
        <SWRConfig value={{ ...dataCacheConfig, ...testCacheOptions, provider: () => new Map() }}>
          <KitRoot>{children}</KitRoot>
        </SWRConfig>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

/** Renders a component inside the providers the app's root layout sets up. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}
