import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppInfo } from './firebaseApp.types';

/** The app identifier of the running build's default Firebase app. */
export const firebaseAppInfo: FirebaseAppInfo = {
  getAppId() {
    try {
      return getApp().options.appId ?? null;
    } catch (error) {
      console.warn('Firebase app is not configured:', error);
      return null;
    }
  },
};
