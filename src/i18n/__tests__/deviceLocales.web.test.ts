/*
 * Feeds the browser variant of deviceLocales a stubbed navigator and checks both the locales it
 * reads and the interface language that languageForLocale picks from the first of them.
 */
import { languageForLocale } from '@/i18n/deviceLanguage';
import { deviceLocales } from '@/i18n/deviceLocales.web';

// The test runner has no browser navigator of its own.
const withLanguages = (languages: string[]) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] ?? '' },
    configurable: true,
  });

/**
 * Undefined where the runtime defines no navigator; afterEach then deletes the stub, as there is
 * no descriptor to put back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("the browser's preferred languages", () => {
  it.each([
    [['de-AT', 'en'], 'de', 'AT', 'de'],
    [['zh-Hant-TW'], 'zh', 'TW', 'zh_tw'],
    [['zh-CN'], 'zh', 'CN', 'en'],
    [['ja'], 'ja', null, 'ja'],
  ])('%j read as language %s, region %s, interface %s', (tags, code, region, language) => {
    withLanguages(tags);
    const [first] = deviceLocales();
    expect(first).toEqual({ languageTag: tags[0], languageCode: code, regionCode: region });
    expect(languageForLocale(first)).toBe(language);
    expect(deviceLocales()).toHaveLength(tags.length);
  });

  it('give nothing rather than failing when the browser names none', () => {
    withLanguages([]);
    expect(deviceLocales()).toEqual([]);
    // Indexing the empty list gives undefined, which languageForLocale turns into 'en'.
    expect(languageForLocale(deviceLocales()[0])).toBe('en');
  });
});
