import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

// The browser's preferred languages, read directly: the localisation module costs a noticeable
// part of the start-up on the web to give the same list.
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => {
    try {
      const locale = new Intl.Locale(languageTag);
      return { languageTag, languageCode: locale.language, regionCode: locale.region ?? null };
    } catch {
      return { languageTag, languageCode: languageTag.split('-')[0], regionCode: null };
    }
  });
}
