/*
 * Passes attribution calls to the AppsFlyer SDK, turning its callback-style id lookup into a
 * promise that rejects on an error.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './startupServices.types';

export const attribution: Attribution = {
  initialize: (settings, onSuccess, onError) => appsFlyer.initSdk(settings, onSuccess, onError),
  start: () => appsFlyer.startSdk(),
  getUserId: () =>
    new Promise((resolve, reject) => {
      appsFlyer.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid)));
    }),
};
