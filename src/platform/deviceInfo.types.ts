/** What the device reports about itself; null where the platform can't tell. */
export interface DeviceInfoReport {
  uniqueId: string | null;
  deviceId: string | null;
  brand: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  appVersion: string | null;
  buildNumber: string | null;
  manufacturer: string | null;
  deviceType: string | null;
  isTablet: boolean | null;
  isEmulator: boolean | null;
  /** Milliseconds since the epoch. */
  firstInstallTime: number | null;
  lastUpdateTime: number | null;
  /** Bytes. */
  totalMemory: number | null;
  usedMemory: number | null;
  freeDiskStorage: number | null;
  totalDiskCapacity: number | null;
  /** 0 to 1. */
  batteryLevel: number | null;
  isCharging: boolean | null;
  ipAddress: string | null;
  macAddress: string | null;
  locationEnabled: boolean | null;
  /** Yes or no, or the platform's own answer where it gives something else. */
  airplaneMode: boolean | string | null;
  deviceName: string | null;
}

/** The device-information service; values are read one after another, the first failure stops. */
export interface DeviceInfo {
  gather(): Promise<DeviceInfoReport>;
}
