import type { DeviceInfo, DeviceInfoReport } from './deviceInfo.types';

/** A report in which the device told nothing. */
export const unknownDeviceReport: DeviceInfoReport = {
  uniqueId: null,
  deviceId: null,
  brand: null,
  model: null,
  systemName: null,
  systemVersion: null,
  appVersion: null,
  buildNumber: null,
  manufacturer: null,
  deviceType: null,
  isTablet: null,
  isEmulator: null,
  firstInstallTime: null,
  lastUpdateTime: null,
  totalMemory: null,
  usedMemory: null,
  freeDiskStorage: null,
  totalDiskCapacity: null,
  batteryLevel: null,
  isCharging: null,
  ipAddress: null,
  macAddress: null,
  locationEnabled: null,
  airplaneMode: null,
  deviceName: null,
};

let next: Partial<DeviceInfoReport> | Error = {};

/** The test binding: gives the scripted report, or fails with the scripted error. */
export const deviceInfo: DeviceInfo = {
  async gather() {
    if (next instanceof Error) throw next;
    return { ...unknownDeviceReport, ...next };
  },
};

export const memoryDeviceInfo = {
  willReport(report: Partial<DeviceInfoReport>) {
    next = report;
  },
  willFail(error: Error) {
    next = error;
  },
};
