import type { FirebaseAppInfo } from './firebaseApp.types';

// Browser and test builds carry no Firebase configuration; the app then takes the identifier
// from its build settings (`FIREBASE_APP_ID`), which is how either edition is chosen here.
export const firebaseAppInfo: FirebaseAppInfo = {
  getAppId: () => null,
};
