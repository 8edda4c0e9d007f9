/*
 * Builds the device report from Expo's application, device and file-system modules. The
 * identifier, device type and install times are awaited in turn, and the rest is read directly
 * while the report is put together. A rejection among the first three awaits fails the whole
 * report; a missing update time only leaves its field null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import { deviceIdentity } from './deviceId';
import type { DeviceInfo, DeviceInfoReport } from './deviceInfo.types';

/**
 * A type without an entry here, such as UNKNOWN, looks up as undefined, which `gather` turns into
 * null.
 */
const deviceTypeName: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Phone',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'TV',
};

// Battery, network addresses, location and airplane mode need libraries this app doesn't
// carry, so they are reported as unknown rather than guessed.
export const deviceInfo: DeviceInfo = {
  async gather(): Promise<DeviceInfoReport> {
    const uniqueId = await deviceIdentity.uniqueId();
    const deviceType = await Device.getDeviceTypeAsync();
    const firstInstall = await Application.getInstallationTimeAsync();
    // Caught here so that a failed lookup costs this one value and not the report.
    const lastUpdate = await Application.getLastUpdateTimeAsync().catch(() => null);
    return {
      uniqueId,
      deviceId: Device.modelId ?? Device.designName ?? null,
      brand: Device.brand,
      model: Device.modelName,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      appVersion: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
      manufacturer: Device.manufacturer,
      deviceType: deviceTypeName[deviceType] ?? null,
      isTablet: deviceType === Device.DeviceType.TABLET,
      isEmulator: !Device.isDevice,
      firstInstallTime: firstInstall.getTime(),
      lastUpdateTime: lastUpdate?.getTime() ?? null,
      totalMemory: Device.totalMemory,
      usedMemory: null,
      freeDiskStorage: Paths.availableDiskSpace,
      totalDiskCapacity: Paths.totalDiskSpace,
      batteryLevel: null,
      isCharging: null,
      ipAddress: null,
      macAddress: null,
      locationEnabled: null,
      airplaneMode: null,
      deviceName: Device.deviceName,
    };
  },
};
