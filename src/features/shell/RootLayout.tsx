import './startup';

import { PortalHost, PortalProvider } from '@gorhom/portal';
import { Stack, useRootNavigationState } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';
import { useShallow } from 'zustand/react/shallow';

import { logWarning } from '@/api/logFailure';
import { AppLogin, updateUserInfo } from '@/features/auth';
import { FirstEnter } from '@/features/shell/FirstEnterServices';
import { useChangeLanguage } from '@/features/shell/useChangeLanguage';
import { GemNotEnough } from '@/features/wallet';
import { lazyOverlay } from '@/kit/lazyOverlay';
import { PlovyToastHost } from '@/kit/toast/PlovyToastHost';
import { useOpenedOnce } from '@/kit/useOpenedOnce';
import { crashReporter } from '@/platform/crashReporter';
import { KeyboardProvider } from '@/platform/keyboard';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { whenTokenLoaded } from '@/stores/tokenStore';
import { type UserRecord, useUserStore } from '@/stores/userStore';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

import { AccountScope } from './AccountScope';
import { appLoader } from './appLoader';
import { startHeartbeat } from './heartbeat';
import { markNavigationReady } from './notifications';
import { Rating, useRatingDue } from './update/Rating';
import { Update } from './update/Update';
import { useUpdate } from './update/useUpdate';
import { useSetup } from './useSetup';

/** At most this long after the first screen's paint, its sign-in or onboarding drawer opens. */
const GATE_AFTER_PAINT_MS = 250;

// The create chooser's code (and the creation feature behind it) loads at its first opening.
const SelectCreate = lazyOverlay(() => import('@/features/create').then((m) => m.SelectCreate));

/** Who must see the sign-in drawer or the onboarding drawer once the start-up is ready. */
export function applySignInGate(user: UserRecord | null) {
  const session = useSessionStore.getState();
  if (!user) {
    session.setLoginModalOpen(true);
  } else if (!user.basic_rules_completed) {
    session.setLoginModalOpen(false);
    session.setShowProfileSetupModal(true);
  } else {
    session.setLoginModalOpen(false);
    session.setShowProfileSetupModal(false);
  }
}

/**
 * Re-reads a stored user once the stored user and the stored token have both been read back
 * from the device: before the token is there the request would go out as signed out.
 */
function refreshStoredUser() {
  const run = () => {
    if (!useUserStore.getState().user) return;
    whenTokenLoaded()
      .then(() => updateUserInfo())
      .catch((error: unknown) => logWarning('Re-reading the user failed:', error));
  };
  if (useUserStore.persist.hasHydrated()) run();
  else {
    const unsubscribe = useUserStore.persist.onFinishHydration(() => {
      unsubscribe();
      run();
    });
  }
}

/** Lets a notification path that arrived before the stack existed open once it does. */
function NavigationReadyMarker() {
  const key = useRootNavigationState()?.key;
  useEffect(() => {
    if (key) markNavigationReady();
  }, [key]);
  return null;
}

function RootLayout() {
  const [ready, setReady] = useState(false);
  const { dataCacheConfig, loaded } = useSetup();
  const { isStrongUpdate, isUpdate } = useUpdate();
  const user = useUserStore((state) => state.user);
  const { selectCreateModalOpen, setSelectCreateModalOpen } = useSessionStore(
    useShallow((state) => ({
      selectCreateModalOpen: state.selectCreateModalOpen,
      setSelectCreateModalOpen: state.setSelectCreateModalOpen,
    })),
  );

  // Overlays closed at start mount when they first open.
  const gemOpened = useOpenedOnce(useSessionStore((state) => state.gemNotEnoughModalOpen));
  const selectCreateOpened = useOpenedOnce(selectCreateModalOpen);
  const ratingOpened = useOpenedOnce(useRatingDue());

  useEffect(() => {
    const config = useConfigStore.getState();
    if (config.firstEnterAppTime === 0) config.setFirstEnterAppTime(Date.now());
  }, []);

  // The sign-in or onboarding drawer slides over the first screen once that screen is painted.
  const [gateOpen, setGateOpen] = useState(false);
  useEffect(() => {
    if (ready) return afterFirstPaint(() => setGateOpen(true), GATE_AFTER_PAINT_MS);
  }, [ready]);
  useEffect(() => {
    if (gateOpen) applySignInGate(user);
  }, [gateOpen, user]);

  useEffect(() => {
    refreshStoredUser();
    startHeartbeat();
  }, []);

  useEffect(() => {
    appLoader
      .loadCriticalResources()
      .catch((error: unknown) => logWarning('Resource loading failed:', error))
      .finally(() => {
        setReady(true);
        afterFirstPaint(() => {
          appLoader
            .loadRemainingResources()
            .catch((error: unknown) => logWarning('Non-critical resource loading failed:', error));
        });
      });
  }, []);

  // The first screen draws in the language the device remembers; the service's list of
  // languages is asked for once that screen is drawn, and applied when it arrives.
  useChangeLanguage({ listAfterFirstPaint: true });

  const splashHidden = useRef(false);
  const hideSplash = () => {
    if (!ready || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch((error: unknown) =>
      logWarning('Hide splash screen failed:', error),
    );
  };

  if (!ready || !loaded) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar barStyle="light-content" animated translucent backgroundColor="transparent" />
      <KeyboardProvider statusBarTranslucent>
        <SWRConfig value={dataCacheConfig}>
          <GestureHandlerRootView style={{ flex: 1 }} onLayout={hideSplash}>
            {/* The root host is placed by hand, so that the toasts stand above every portal. */}
            <PortalProvider shouldAddRootHost={false}>
              {/* Ahead of the pages: it drops the last account's cache before they ask again. */}
              <AccountScope />
              {/* The pages are the main content; drawers and toasts stand beside it. */}
              <View style={styles.main} role="main">
                <Stack
                  screenOptions={{
                    headerShown: false,
                    animation: 'slide_from_right',
                    presentation: 'card',
                    headerStyle: { backgroundColor: 'transparent' },
                    contentStyle: { backgroundColor: 'transparent' },
                  }}
                />
              </View>
              <NavigationReadyMarker />
              <FirstEnter />
              <AppLogin />
              {(isStrongUpdate || isUpdate) && <Update />}
              {ratingOpened && <Rating />}
              {gemOpened && <GemNotEnough />}
              {selectCreateOpened && (
                <SelectCreate
                  open={selectCreateModalOpen}
                  onClose={() => setSelectCreateModalOpen(false)}
                />
              )}
              <PortalHost name="root" />
              <PlovyToastHost />
            </PortalProvider>
          </GestureHandlerRootView>
        </SWRConfig>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

export default crashReporter.wrap(RootLayout);

const styles = StyleSheet.create({ main: { flex: 1 } });
