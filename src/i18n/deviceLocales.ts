import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag?: string | null;
  languageCode?: string | null;
  regionCode?: string | null;
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales();
}
