import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { loadDateLocale } from '@/utils/format';

import { firstDeviceLocale, languageForLocale } from './deviceLanguage';
import en from './locales/en';

// A language's dates follow once their conventions have loaded: switching to the language
// again tells every text that reads it to draw itself anew.
function followWithDates(code: string) {
  void loadDateLocale(code).then((loaded) => {
    if (loaded && i18n.language === code) void i18n.changeLanguage(code);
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
followWithDates(i18n.language);

/** Switches every text of the app to the language; a code without a dictionary shows English. */
export function changeLanguage(code: string) {
  void i18n.changeLanguage(code);
  followWithDates(code);
}

export default i18n;
