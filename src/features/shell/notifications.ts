import { router } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { updatePushMessageViewed } from '@/api/chat';
import { logWarning } from '@/api/logFailure';
import { savePushToken } from '@/api/user';
import { type PushNotification, pushNotifications } from '@/platform/pushNotifications';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { APP_VERSION } from '@/utils/build';
import { buildSettings } from '@/utils/settings';

import { openablePaths } from './routeTable';

const CHANNEL_ID = 'default';

/** Set before the first screen: notifications that arrive in the foreground show in full. */
export function configureForegroundNotifications() {
  pushNotifications.showForegroundNotifications();
}

// A pushed id is a short run of letters, digits, "_" or "-"; anything else is not ours.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const isIdParameter = (name: string) => /(^id|Id|_id)$/.test(name);

export interface NotificationTarget {
  /** The path with its query, rebuilt from checked parts. */
  href: string;
  characterId?: string;
  messageId?: string;
}

/**
 * The screen a notification's `url` may open. The url comes from outside the app, so only
 * a path of the route table is accepted, and every id in its query must look like an id;
 * anything else is refused (none).
 */
export function notificationTarget(url: unknown): NotificationTarget | undefined {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return undefined;
  const queryStart = url.indexOf('?');
  const path = (queryStart < 0 ? url : url.slice(0, queryStart)).replace(/(.)\/+$/, '$1');
  if (!openablePaths.has(path)) return undefined;

  let params: URLSearchParams;
  try {
    params = new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1));
  } catch (error) {
    logWarning('Reading the notification query failed:', error);
    params = new URLSearchParams();
  }
  for (const [name, value] of params) {
    if (isIdParameter(name) && value && !ID_PATTERN.test(value)) return undefined;
  }
  const query = params.toString();
  return {
    href: query ? `${path}?${query}` : path,
    characterId: params.get('characterId') || undefined,
    messageId: params.get('messageId') || undefined,
  };
}

// A tap can arrive before the screen stack exists (the tap that launched the app); its path
// waits here until the root layout can take it.
let pendingHref: string | undefined;
let navigationReady = false;

function openHref(href: string) {
  if (navigationReady) router.push(href as never);
  else pendingHref = href;
}

/** Called by the root layout once its screen stack is drawn: opens a path that waited. */
export function markNavigationReady() {
  navigationReady = true;
  const href = pendingHref;
  pendingHref = undefined;
  if (href) router.push(href as never);
}

/** Opens the notification's path and tells the service its message was seen. */
export function redirect(notification: PushNotification) {
  const url = notification.data.url;
  if (url === undefined || url === null || url === '') return;
  const target = notificationTarget(url);
  if (!target) {
    console.warn('Ignored a notification with a path the app does not open');
    return;
  }
  openHref(target.href);
  if (target.characterId) {
    updatePushMessageViewed({
      character_id: target.characterId,
      ...(target.messageId ? { message_id: target.messageId } : {}),
    }).catch(() => undefined);
  }
}

/** Opens the tapped notifications: the one that launched the app, and every later one. */
export function useNotificationObserver() {
  useEffect(() => {
    let mounted = true;
    pushNotifications
      .getLastTappedNotification()
      .then((notification) => {
        if (mounted && notification) redirect(notification);
      })
      .catch((error: unknown) => logWarning('Reading the launching notification failed:', error));
    const stop = pushNotifications.onTap(redirect);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
}

/**
 * Registers the device for push and, for a signed-in user, saves its token to the service.
 * Resolves to the token, or to none when none was obtained. A build without a push project
 * (the browser, a local build) has no push at all: it stays idle, asks for nothing and logs
 * nothing.
 */
export async function registerForPushNotificationsAsync(
  userId?: string | null,
): Promise<string | undefined> {
  const projectId = buildSettings.PUSH_PROJECT_ID;
  if (!projectId) return undefined;
  await pushNotifications.setChannel(CHANNEL_ID, {
    name: 'default',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  if (!pushNotifications.isPhysicalDevice()) {
    pushNotifications.showAlert('Must use physical device for Push Notifications');
    return undefined;
  }
  let status = await pushNotifications.getPermissionStatus();
  if (status !== 'granted') status = await pushNotifications.requestPermission();
  if (status !== 'granted') return undefined;

  let token: string | undefined;
  try {
    token = await pushNotifications.getPushToken(projectId);
    if (userId) {
      const device = pushNotifications.deviceDetails();
      await savePushToken({
        token,
        platform: 'android',
        app_version: APP_VERSION,
        os_version: `${device.osName} ${device.osVersion}`,
        timezone: device.timezone,
        reg_country: device.regionCode,
      });
    }
  } catch (error) {
    logWarning('Push registration failed:', error);
  }
  return token;
}

function resetBadge() {
  pushNotifications
    .setBadgeCount(0)
    .catch((error: unknown) => logWarning('Resetting the badge failed:', error));
}

/** The push start-up of the root layout: tap handling, registration per user, badge reset. */
export function useNotifications() {
  useNotificationObserver();

  const userId = useUserStore((state) => state.user?.user_id);
  useEffect(() => {
    registerForPushNotificationsAsync(userId)
      .then((token) => {
        if (token) useConfigStore.getState().setPushToken(token);
      })
      .catch((error: unknown) => logWarning('Push registration failed:', error));
  }, [userId]);

  useEffect(() => {
    resetBadge();
    const subscription = AppState.addEventListener('change', resetBadge);
    return () => subscription.remove();
  }, []);
}
