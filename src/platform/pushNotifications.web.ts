/*
 * Stands in for the device's notifications with plain state: calls are recorded in public arrays
 * and fields, and answers are read from a script object that a test can change. Taps reach
 * listeners only through deliverTap, while the launching tap is read separately from the script.
 * The methods look up their state on the exported object at each call, so they follow the fresh
 * objects that reset puts there.
 */
import type {
  NotificationChannel,
  PushNotification,
  PushNotifications,
} from './pushNotifications.types';

export type { PushNotification } from './pushNotifications.types';

// The browser has no push service. This binding records what the app asks of it and lets a
// test decide the answers and deliver taps.
interface PushScript {
  physicalDevice: boolean;
  permission: string;
  /** The status a request for permission ends in. */
  permissionAfterRequest: string;
  token: string;
  lastTapped: PushNotification | null;
}

/**
 * Copied by spreading at the start and on each reset, so a test's changes to the script never
 * reach these values.
 */
const defaults: PushScript = {
  physicalDevice: true,
  permission: 'granted',
  permissionAfterRequest: 'granted',
  token: 'ExponentPushToken[web]',
  lastTapped: null,
};

/**
 * Being a set, it holds a function registered twice only once, and one unsubscribe removes it.
 */
const listeners = new Set<(notification: PushNotification) => void>();

export const pushNotifications: PushNotifications & {
  script: PushScript;
  channels: Record<string, NotificationChannel>;
  alerts: string[];
  badgeCounts: number[];
  tokenRequests: string[];
  foregroundHandlerSet: boolean;
  deliverTap: (notification: PushNotification) => void;
  reset: () => void;
} = {
  script: { ...defaults },
  channels: {},
  alerts: [],
  badgeCounts: [],
  tokenRequests: [],
  foregroundHandlerSet: false,
  showForegroundNotifications() {
    pushNotifications.foregroundHandlerSet = true;
  },
  async setChannel(id, channel) {
    // Setting the same id again replaces the earlier channel.
    pushNotifications.channels[id] = channel;
  },
  isPhysicalDevice: () => pushNotifications.script.physicalDevice,
  showAlert(message) {
    pushNotifications.alerts.push(message);
  },
  getPermissionStatus: async () => pushNotifications.script.permission,
  async requestPermission() {
    // The outcome is stored, so later status checks agree with it: with permission "undetermined"
    // and permissionAfterRequest "denied", both the request and the next check give "denied".
    pushNotifications.script.permission = pushNotifications.script.permissionAfterRequest;
    return pushNotifications.script.permission;
  },
  async getPushToken(projectId) {
    pushNotifications.tokenRequests.push(projectId);
    return pushNotifications.script.token;
  },
  getLastTappedNotification: async () => pushNotifications.script.lastTapped,
  onTap(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async setBadgeCount(count) {
    pushNotifications.badgeCounts.push(count);
  },
  deviceDetails: () => ({
    osName: 'Web',
    osVersion: '',
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    regionCode: '',
  }),
  deliverTap(notification) {
    // Listeners run synchronously, before deliverTap returns; lastTapped isn't changed by a
    // delivery.
    listeners.forEach((listener) => listener(notification));
  },
  reset() {
    // The script is replaced and not emptied, so a reference taken before the reset no longer
    // affects the answers. Take it anew from the export.
    pushNotifications.script = { ...defaults };
    pushNotifications.channels = {};
    pushNotifications.alerts = [];
    pushNotifications.badgeCounts = [];
    pushNotifications.tokenRequests = [];
    listeners.clear();
  },
};
