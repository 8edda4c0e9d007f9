import { type DeviceLocale, deviceLocales } from './deviceLocales';

/** The device's first preferred locale, or none when the platform reports none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  try {
    return deviceLocales()[0];
  } catch {
    return undefined;
  }
}

/**
 * The interface language a device locale starts in. Only Traditional Chinese has a
 * dictionary, so every other Chinese locale starts in English.
 */
export function languageForLocale(locale: DeviceLocale | undefined): string {
  const tag = locale?.languageTag ?? '';
  if (tag.includes('zh-Hant') || tag.includes('zh-TW') || tag.includes('zh-HK')) return 'zh_tw';
  if (tag.startsWith('zh')) return 'en';
  return locale?.languageCode || 'en';
}

/** The device's own language code for the language choice: Chinese codes read as English. */
export function deviceLanguageCode(): string {
  const code = firstDeviceLocale()?.languageCode || 'en';
  return code.startsWith('zh') ? 'en' : code;
}
