/*
 * Ties the key lists to the source code and checks lookup through the i18n instance. The source
 * tree is scanned for literal lookup calls, and each key found must be in a key list or in the
 * English dictionary. The remaining suites cover placeholder filling, the start language for a
 * device locale, and when changeLanguage announces a switch. They share one i18n instance, so the
 * suites that switch languages return to English after each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import i18n, { changeLanguage } from '@/i18n';
import { languageForLocale } from '@/i18n/deviceLanguage';
import en from '@/i18n/locales/en';
import { englishKeys, untranslatedKeys } from '@/i18n/locales/keys';

const known = new Set([...englishKeys, ...untranslatedKeys]);

/**
 * Walks a directory recursively and returns its .ts and .tsx paths. Folders named __tests__ are
 * left out, so keys that only tests use are not demanded of the dictionary.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// A literal first argument of t('…') or i18n.t('…'), in any of the three quote styles.
const CALL = /(?<![\w.])(?:i18n\.)?t\(\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`([^`$]*)`)/g;
/**
 * Drops the backslash of an escape, so the source text it\'s becomes the key it's.
 */
const unescape = (text: string) => text.replace(/\\(.)/g, (_, char: string) => char);

describe('the English dictionary', () => {
  it('holds every key that the code passes to the lookup', () => {
    const src = join(__dirname, '..', '..');
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
        // Only the group of the quote style that matched is set; the other two are undefined, so
        // ?? finds the right one.
        const key = unescape(match[1] ?? match[2] ?? match[3]);
        if (!known.has(key) && !(key in en)) missing.push(`${file.slice(src.length)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('has entries only for listed keys', () => {
    expect(Object.keys(en).filter((key) => !known.has(key))).toEqual([]);
  });

  it('lists each key once', () => {
    expect(new Set(englishKeys).size).toBe(englishKeys.length);
    // A key may sit in only one of the two lists; the size comparison above covers repeats within
    // englishKeys alone.
    expect(englishKeys.filter((key) => untranslatedKeys.includes(key))).toEqual([]);
  });
});

describe('lookup', () => {
  afterEach(() => {
    void i18n.changeLanguage('en');
  });

  it.each([
    ['Sensitve Content', 'Sensitive Content'],
    ['Report Character', 'Report this Character'],
    ['Did not get the code', 'Did not get the code?'],
    ['NonBinary', 'Non binary'],
    ['Your chats and accounts are encrypted', 'Your chats and accounts are encrypted.'],
    ['My Balance:', 'My Balance:'],
    ['OK', 'OK'],
  ])('shows %j as %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('fills placeholders without escaping and without looking into the values again', () => {
    expect(
      i18n.t("Character will forget the conversations with you once it's reset", {
        character: '<b>Jack</b>',
      }),
    ).toBe("<b>Jack</b> will forget the conversations with you once it's reset.");
    expect(i18n.t('Example Dialogue', { char: '{{char}}', user: '{{user}}' }).split('\n')).toEqual([
      '{{char}}: "Hey, I\'m Jack" *Jack said with smiles*',
      '{{user}}: "Hello Jack"',
      '{{char}}: "Nice to meet you"',
    ]);
  });

  it('gives the same text for "Tags" whatever the count', () => {
    // Passing count makes i18next try plural forms of the key before the plain one, so 0, 1 and 5
    // could differ if plural entries existed.
    expect([0, 1, 5].map((count) => i18n.t('Tags', { count }))).toEqual(['Tags', 'Tags', 'Tags']);
  });

  it('shows English under a language without a dictionary', async () => {
    await i18n.changeLanguage('nl');
    expect(i18n.t('Sensitve Content')).toBe('Sensitive Content');
    expect(i18n.language).toBe('nl');
  });
});

describe('the start language of a device locale', () => {
  it.each([
    ['zh-Hant-TW', 'zh', 'zh_tw'],
    ['zh-HK', 'zh', 'zh_tw'],
    ['zh-TW', 'zh', 'zh_tw'],
    ['zh-Hans-CN', 'zh', 'en'],
    ['zh', 'zh', 'en'],
    ['nl-NL', 'nl', 'nl'],
    ['de-DE', 'de', 'de'],
  ])('%s starts in %s… as %j', (languageTag, languageCode, expected) => {
    expect(languageForLocale({ languageTag, languageCode })).toBe(expected);
  });

  it('falls back to English without a locale', () => {
    expect(languageForLocale(undefined)).toBe('en');
    expect(languageForLocale({ languageTag: 'und', languageCode: null })).toBe('en');
  });
});

describe('changeLanguage', () => {
  afterEach(async () => {
    await changeLanguage('en');
  });

  it('tells the texts to draw anew for another language only', async () => {
    // Makes sure English is current before the listener is attached, so that this switch is not
    // counted.
    await changeLanguage('en');
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    await changeLanguage('en');
    expect(changed).not.toHaveBeenCalled();
    await changeLanguage('de');
    expect(changed).toHaveBeenCalledWith('de');
    i18n.off('languageChanged', changed);
  });
});
