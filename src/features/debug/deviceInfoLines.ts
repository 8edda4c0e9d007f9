/*
 * Turns a device report into titled sections of labelled text rows, ready to be listed without
 * further formatting. Small formatters each handle one kind of value and map null to the same
 * word, so a missing reading never looks like a real one. The result depends on the report and,
 * for the install times, on the locale and time zone of the runtime.
 */
import type { DeviceInfoReport } from '@/platform/deviceInfo.types';

const UNAVAILABLE = 'unavailable';
/**
 * Sizes are divided by 2^30 bytes, so 8,589,934,592 reads "8.00 GB".
 */
const GIB = 2 ** 30;

const text = (value: string | null) => value ?? UNAVAILABLE;
/**
 * Null is tested first, because a plain truth test would show an unknown value as "No".
 */
const yesNo = (value: boolean | null) => (value === null ? UNAVAILABLE : value ? 'Yes' : 'No');
/**
 * Zero is a real reading and shows "0.00 GB"; only null counts as missing.
 */
const gigabytes = (bytes: number | null) =>
  bytes === null ? UNAVAILABLE : `${(bytes / GIB).toFixed(2)} GB`;
const localTime = (ms: number | null) =>
  ms === null ? UNAVAILABLE : new Date(ms).toLocaleString();

export interface InfoSection {
  title: string;
  /**
   * A row can hold several lines under one label, as the memory row does with four.
   */
  rows: { label: string; lines: string[] }[];
}

/** The report as the page lists it; what the device didn't tell reads "unavailable". */
export function deviceInfoSections(info: DeviceInfoReport): InfoSection[] {
  // The mode is either a boolean or a text. A boolean becomes Yes or No, a text is shown as it is,
  // and null goes through text() to "unavailable".
  const airplane =
    typeof info.airplaneMode === 'boolean' ? yesNo(info.airplaneMode) : text(info.airplaneMode);
  // The tablet or phone suffix is left off when isTablet is null, while an unknown type with
  // isTablet false reads "unavailable (Phone)". The battery level is a fraction, so 0.456 shows as
  // 46%.
  return [
    {
      title: 'Basic Information',
      rows: [
        { label: 'Unique Identifier:', lines: [text(info.uniqueId)] },
        { label: 'Device ID:', lines: [text(info.deviceId)] },
        { label: 'Brand:', lines: [text(info.brand)] },
        { label: 'Model:', lines: [text(info.model)] },
        { label: 'System Name:', lines: [text(info.systemName)] },
        { label: 'System Version:', lines: [text(info.systemVersion)] },
        {
          label: 'App Version:',
          lines: [`${text(info.appVersion)} (Build: ${text(info.buildNumber)})`],
        },
      ],
    },
    {
      title: 'Hardware Information',
      rows: [
        { label: 'Manufacturer:', lines: [text(info.manufacturer)] },
        {
          label: 'Device Type:',
          lines: [
            info.isTablet === null
              ? text(info.deviceType)
              : `${text(info.deviceType)} ${info.isTablet ? '(Tablet)' : '(Phone)'}`,
          ],
        },
        { label: 'Is Emulator:', lines: [yesNo(info.isEmulator)] },
        {
          label: 'Installation Info:',
          lines: [
            `First Install Time: ${localTime(info.firstInstallTime)}`,
            `Last Update Time: ${localTime(info.lastUpdateTime)}`,
          ],
        },
        {
          label: 'Memory and Storage:',
          lines: [
            `Total Memory: ${gigabytes(info.totalMemory)}`,
            `Used Memory: ${gigabytes(info.usedMemory)}`,
            `Free Disk Storage: ${gigabytes(info.freeDiskStorage)}`,
            `Total Disk Capacity: ${gigabytes(info.totalDiskCapacity)}`,
          ],
        },
        {
          label: 'Battery Status:',
          lines: [
            `Battery Level: ${
              info.batteryLevel === null ? UNAVAILABLE : `${Math.round(info.batteryLevel * 100)}%`
            }`,
            `Is Charging: ${yesNo(info.isCharging)}`,
          ],
        },
        {
          label: 'Network Address:',
          lines: [`IP Address: ${text(info.ipAddress)}`, `MAC Address: ${text(info.macAddress)}`],
        },
        {
          label: 'Other Information:',
          lines: [
            `Location Services Enabled: ${yesNo(info.locationEnabled)}`,
            `Airplane Mode: ${airplane}`,
            `Device Name: ${text(info.deviceName)}`,
          ],
        },
      ],
    },
  ];
}
