import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en';

// Keys are the English texts themselves, so dots and colons in them are plain characters.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export default i18n;
