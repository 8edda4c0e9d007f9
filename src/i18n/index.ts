import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { firstDeviceLocale, languageForLocale } from './deviceLanguage';
import en from './locales/en';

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

/** Switches every text of the app to the language; a code without a dictionary shows English. */
export function changeLanguage(code: string) {
  void i18n.changeLanguage(code);
}

export default i18n;
