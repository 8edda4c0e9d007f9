/** What the app reads of a notification: the data the service put in it. */
export interface PushNotification {
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

/** The device details sent with the push token. */
export interface PushDeviceDetails {
  osName: string;
  osVersion: string;
  timezone: string;
  regionCode: string;
}

export interface PushNotifications {
  /** Shows every notification that arrives while the app is in the foreground in full. */
  showForegroundNotifications(): void;
  /** Creates or updates an Android channel at the highest importance. */
  setChannel(id: string, channel: NotificationChannel): Promise<void>;
  isPhysicalDevice(): boolean;
  showAlert(message: string): void;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  getPushToken(projectId: string): Promise<string>;
  /** The tap that launched the app, if any. */
  getLastTappedNotification(): Promise<PushNotification | null>;
  /** Calls back for every later tap; returns the function that stops listening. */
  onTap(listener: (notification: PushNotification) => void): () => void;
  setBadgeCount(count: number): Promise<void>;
  deviceDetails(): PushDeviceDetails;
}
