import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logWarning } from '@/api/logFailure';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { loadDateLocale } from '@/utils/format';

import { firstDeviceLocale, languageForLocale } from './deviceLanguage';
import en from './locales/en';

type Dictionary = { default: Record<string, string> };

// Each language's texts load the first time the language is used, so the entry bundle
// carries English only. Both Chinese codes read the one Traditional Chinese dictionary.
const DICTIONARIES: Record<string, () => Promise<Dictionary>> = {
  de: () => import('./locales/de'),
  es: () => import('./locales/es'),
  fr: () => import('./locales/fr'),
  it: () => import('./locales/it'),
  ja: () => import('./locales/ja'),
  ko: () => import('./locales/ko'),
  pt: () => import('./locales/pt'),
  ru: () => import('./locales/ru'),
  zh: () => import('./locales/zh'),
  zh_tw: () => import('./locales/zh'),
};

const pending = new Map<string, Promise<boolean>>();

/** True when the language's texts were added now; false when there was nothing to add. */
function loadDictionary(code: string): Promise<boolean> {
  const load = DICTIONARIES[code];
  if (!load || i18n.hasResourceBundle(code, 'translation')) return Promise.resolve(false);
  const loading = pending.get(code);
  if (loading) return loading;
  const added = load().then(
    (dictionary) => {
      i18n.addResourceBundle(code, 'translation', dictionary.default);
      return true;
    },
    (error: unknown) => {
      // A chunk that failed to arrive may arrive on the next switch; English shows till then.
      pending.delete(code);
      logWarning(`Loading the ${code} texts failed:`, error);
      return false;
    },
  );
  pending.set(code, added);
  return added;
}

// A language's texts and dates follow once they have loaded: switching to the language
// again tells every text that reads it to draw itself anew.
function followWithDictionary(code: string): Promise<void> {
  return Promise.all([loadDateLocale(code), loadDictionary(code)]).then(([dates, texts]) => {
    if ((dates || texts) && i18n.language === code) void i18n.changeLanguage(code);
  });
}

// Keys are the English texts themselves, so dots and colons in them are plain characters;
// a language without a dictionary of its own shows the English texts.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: languageForLocale(firstDeviceLocale()),
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});
void followWithDictionary(i18n.language);
setDocumentLanguage(i18n.language);
i18n.on('languageChanged', setDocumentLanguage);

/**
 * Switches every text of the app to the language; a code without a dictionary shows
 * English. Resolves once the language's texts are in and drawn.
 */
export function changeLanguage(code: string): Promise<void> {
  // Switching to the language already shown would only draw every text of the app again (at
  // start, when the service's list of languages arrives); its texts still follow if missing.
  if (code !== i18n.language) void i18n.changeLanguage(code);
  return followWithDictionary(code);
}

export default i18n;
