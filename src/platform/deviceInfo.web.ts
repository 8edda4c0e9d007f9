import Constants from 'expo-constants';

import { deviceIdentity } from './deviceId';
import type { DeviceInfo, DeviceInfoReport } from './deviceInfo.types';

interface BatteryReading {
  level: number;
  charging: boolean;
}

type BrowserNavigator = Navigator & {
  deviceMemory?: number;
  getBattery?: () => Promise<BatteryReading>;
  userAgentData?: { platform?: string; mobile?: boolean };
};

// The browser tells little about the machine: what it doesn't tell stays unknown.
export const deviceInfo: DeviceInfo = {
  async gather(): Promise<DeviceInfoReport> {
    const nav = navigator as BrowserNavigator;
    const uniqueId = await deviceIdentity.uniqueId();
    const battery = nav.getBattery ? await nav.getBattery() : null;
    const mobile = nav.userAgentData?.mobile;
    return {
      uniqueId,
      deviceId: null,
      brand: null,
      model: null,
      systemName: nav.userAgentData?.platform || null,
      systemVersion: null,
      // The version the app was built as, which a phone reports as its installed version.
      appVersion: Constants.expoConfig?.version ?? null,
      buildNumber: null,
      manufacturer: null,
      deviceType: mobile === undefined ? null : mobile ? 'Phone' : 'Desktop',
      isTablet: null,
      isEmulator: null,
      firstInstallTime: null,
      lastUpdateTime: null,
      // The browser rounds this figure down to a power of two, in gigabytes.
      totalMemory: nav.deviceMemory ? nav.deviceMemory * 2 ** 30 : null,
      usedMemory: null,
      freeDiskStorage: null,
      totalDiskCapacity: null,
      batteryLevel: battery ? battery.level : null,
      isCharging: battery ? battery.charging : null,
      ipAddress: null,
      macAddress: null,
      locationEnabled: null,
      airplaneMode: null,
      deviceName: null,
    };
  },
};
