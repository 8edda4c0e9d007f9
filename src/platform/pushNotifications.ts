/*
 * Binds the app's notification needs to Expo's notification, device and localization modules. Taps
 * arrive by two routes, the last response asked for once and a listener for later ones, and both
 * pass through the same conversion so callers get one shape. Permission, token and badge calls
 * pass straight through, unwrapped to plain values.
 */
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import type { PushNotification, PushNotifications } from './pushNotifications.types';

export type { PushNotification } from './pushNotifications.types';

/**
 * A notification sent without data gives an empty object, so callers can look up keys without a
 * null check.
 */
const toNotification = (response: Notifications.NotificationResponse): PushNotification => ({
  data: (response.notification.request.content.data ?? {}) as Record<string, unknown>,
});

export const pushNotifications: PushNotifications = {
  showForegroundNotifications() {
    // Without a handler the system doesn't present notifications that arrive while the app is
    // open; this one gives the same answer for each of them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  async setChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      ...channel,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  showAlert: (message) => Alert.alert(message),
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  async getLastTappedNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toNotification(response) : null;
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toNotification(response)),
    );
    // The caller has to keep this function and call it when done, or the listener stays
    // registered.
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  // Values the device doesn't report become empty strings, so each field is a string; time zone
  // and region come from the first calendar and locale listed.
  deviceDetails: () => ({
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    timezone: getCalendars()[0]?.timeZone ?? '',
    regionCode: getLocales()[0]?.regionCode ?? '',
  }),
};
