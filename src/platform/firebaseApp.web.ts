import { buildSettings } from '@/utils/settings';

import type { FirebaseAppInfo } from './firebaseApp.types';

// Browser and test builds carry no Firebase configuration: the identifier comes from
// the build settings, which is how either edition is chosen here.
export const firebaseAppInfo: FirebaseAppInfo = {
  getAppId: () => buildSettings.FIREBASE_APP_ID || null,
};
