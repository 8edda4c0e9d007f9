import { firebaseAppInfo } from '@/platform/firebaseApp';

import { buildSettings } from './settings';

export const BASE_API_URL = `${buildSettings.API_HOST}/api/v1`;

/** Sent as X-App-Version and compared by the update check. */
export const APP_VERSION = buildSettings.APP_VERSION;

/** Preview builds show the debug pages. */
export const __PREVIEW__ = buildSettings.IS_PREVIEW;

/** The version shown to the user; not the one sent to the service. */
export const version = '1.2.28';

/** The value of the Platform header on every request. */
export const PLATFORM = 'android';

/**
 * Decided once per run: the Play edition is recognised by its Firebase app identifier (the
 * `FIREBASE_APP_ID` setting where the build has no Firebase configuration: web, tests).
 */
export const isGooglePlay =
  !!buildSettings.PLAY_FIREBASE_APP_ID &&
  (firebaseAppInfo.getAppId() || buildSettings.FIREBASE_APP_ID) ===
    buildSettings.PLAY_FIREBASE_APP_ID;

export const AppDownloadChannel = {
  GooglePlay: 'GooglePlay',
  AppStore: 'AppStore',
  APK: 'APK',
} as const;
export type AppDownloadChannel = (typeof AppDownloadChannel)[keyof typeof AppDownloadChannel];

export function getDownloadChannel(): AppDownloadChannel {
  return isGooglePlay ? AppDownloadChannel.GooglePlay : AppDownloadChannel.APK;
}

/**
 * The headers that calls made outside the two service clients (token refresh, sign-in,
 * uploads) send themselves.
 */
export function serviceHeaders(token?: string | null): Record<string, string> {
  return {
    ...(token ? { token } : {}),
    platform: PLATFORM,
    'X-App-Version': APP_VERSION,
    'X-Download-Channel': getDownloadChannel(),
  };
}
