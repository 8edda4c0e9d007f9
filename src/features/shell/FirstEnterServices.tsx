import { useEffect } from 'react';

import { logWarning } from '@/api/logFailure';
import { advertising } from '@/platform/advertising';
import { attribution } from '@/platform/attribution';
import { trackingPermission } from '@/platform/trackingPermission';
import { buildSettings } from '@/utils/settings';

export const FIRST_ENTER_DELAY_MS = 500;

/** Asks for tracking, then starts advertising and attribution; the latter starts in every case. */
export async function startTrackedServices() {
  try {
    const status = await trackingPermission.request();
    advertising.initialize();
    if (status === 'granted') await advertising.enableAdvertiserTracking();
  } catch (error) {
    logWarning('First enter check failed:', error);
  }
  attribution.initialize(
    {
      devKey: buildSettings.APPSFLYER_DEV_KEY,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 5,
      manualStart: true,
    },
    () => undefined,
    (error) => logWarning('Attribution start failed:', error),
  );
  attribution.start();
}

/** Starts the tracking-dependent services half a second after the app's tree is drawn. */
export function FirstEnter() {
  useEffect(() => {
    const timer = setTimeout(() => void startTrackedServices(), FIRST_ENTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
