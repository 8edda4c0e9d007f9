/*
 * Hands both startup calls to the Facebook SDK's settings, keeping no state of its own.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { Advertising } from './startupServices.types';

export const advertising: Advertising = {
  initialize: () => Settings.initializeSDK(),
  enableAdvertiserTracking: async () => {
    await Settings.setAdvertiserTrackingEnabled(true);
  },
};
