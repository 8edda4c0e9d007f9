import type { Unloader } from 'swr';

import { clearDataCache } from '@/api/dataCache';
import { logError } from '@/api/logFailure';
import type { PushTokenRecord } from '@/api/records';
import { removeAuthToken, setAuthToken } from '@/api/token';
import { getUser, savePushToken } from '@/api/user';
import i18n, { changeLanguage } from '@/i18n';
import { pushNotifications } from '@/platform/pushNotifications';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { APP_VERSION, PLATFORM } from '@/utils/build';

import { getTokenWithFirebaseMethod, signOut } from './identitySignIn';
import type { EmailLoginArgs, LoginMethod } from './loginRecords';
import { updateUserInfo } from './updateUserInfo';

/** The interface language as the login requests send it. */
export const currentLanguage = () => i18n.language || 'en';

export function buildPushTokenRecord(token: string): PushTokenRecord {
  const device = pushNotifications.deviceDetails();
  return {
    token,
    platform: PLATFORM,
    app_version: APP_VERSION,
    os_version: `${device.osName} ${device.osVersion}`,
    timezone: device.timezone,
    reg_country: device.regionCode,
  };
}

function sendPushToken() {
  const { pushToken } = useConfigStore.getState();
  if (pushToken === '') return;
  savePushToken(buildPushTokenRecord(pushToken)).catch(() => undefined);
}

/** Signs in by the method and stores token and user; resolves to `is_new_user`. */
export async function loginWithMethod(method: LoginMethod, args?: EmailLoginArgs) {
  try {
    const result = await getTokenWithFirebaseMethod(method, {
      ...args,
      lang_code: currentLanguage(),
    });
    await setAuthToken(result.token);
    sendPushToken();
    const user = await getUser();
    useUserStore.getState().setUser(user);
    changeLanguage(user.language_code || 'en');
    return result.is_new_user;
  } catch (error) {
    logError(`Error logging in with ${method}:`, error);
    void removeAuthToken();
    useUserStore.getState().setUser(null);
    throw error;
  }
}

export { updateUserInfo };

// The account watch resets the drafts and drops the cache too, then lets the screens on show
// ask again; the cached lists go here at once in any case.
export async function logoutSession(unload: Unloader) {
  useUserStore.getState().setUser(null);
  void signOut();
  useSessionStore.getState().setLoginModalOpen(true);
  await clearDataCache(unload, { revalidate: false });
}

/** The account was deleted at the service: forget it here; the identity provider stays. */
export async function forgetDeletedAccount(unload: Unloader) {
  useUserStore.getState().setUser(null);
  void removeAuthToken();
  useSessionStore.getState().setLoginModalOpen(true);
  await clearDataCache(unload, { revalidate: false });
}
