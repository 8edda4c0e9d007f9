/*
 * Compares each translated dictionary with the English key list and checks lookups made through
 * the shared i18n instance. The table of dictionaries states which keys a language leaves to
 * English and where it drops a placeholder, and the first suite runs once per row against the
 * dictionary module itself. The second suite goes through changeLanguage and i18n.t, so it also
 * covers loading, fallback to English and placeholder filling. Each test ends with a return to
 * English, because the current language lives in that one instance.
 */
import i18n, { changeLanguage } from '@/i18n';
import en from '@/i18n/locales/en';
import { englishKeys } from '@/i18n/locales/keys';

type Dictionary = Record<string, string>;

// Each dictionary with the keys it leaves to English and the placeholders it leaves out.
const dictionaries: {
  code: string;
  /**
   * A function, so a dictionary is imported only when its own suite runs.
   */
  load: () => Promise<{ default: Dictionary }>;
  lacks: string[];
  dropsPlaceholders?: string[];
}[] = [
  {
    code: 'de',
    load: () => import('@/i18n/locales/de'),
    lacks: ['Turn off the background sound of the video here.'],
  },
  { code: 'ja', load: () => import('@/i18n/locales/ja'), lacks: [] },
  { code: 'ko', load: () => import('@/i18n/locales/ko'), lacks: [] },
  {
    code: 'ru',
    load: () => import('@/i18n/locales/ru'),
    lacks: ['Turn off the background sound of the video here.'],
  },
  { code: 'es', load: () => import('@/i18n/locales/es'), lacks: [] },
  { code: 'fr', load: () => import('@/i18n/locales/fr'), lacks: [] },
  {
    code: 'it',
    load: () => import('@/i18n/locales/it'),
    lacks: [
      'Tips',
      'It is not allowed to edit the plot of the pending state',
      'Turn off the background sound of the video here.',
    ],
  },
  {
    code: 'pt',
    load: () => import('@/i18n/locales/pt'),
    lacks: ['Turn off the background sound of the video here.'],
    // The reset warning names no character in Portuguese.
    dropsPlaceholders: ["Character will forget the conversations with you once it's reset"],
  },
  { code: 'zh', load: () => import('@/i18n/locales/zh'), lacks: [] },
];

/**
 * The key itself stands in where English has no entry, since the keys are English texts.
 */
const englishText = (key: string) => en[key] ?? key;
/**
 * Names only, sorted so that the word order of a translation does not matter: '{{user}} {{char}}'
 * gives ['char', 'user']. Repeats are kept, so a name used twice in English must appear twice in
 * the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/{{(\w+)}}/g)].map((m) => m[1]).sort();

// Returning the promise makes Jest wait until the follow-up switch is over, so it cannot spill
// into the next test.
afterEach(() => changeLanguage('en'));

// A row without dropsPlaceholders gets an empty list, so the placeholders of all its texts are
// compared.
describe.each(dictionaries)('the $code dictionary', ({ load, lacks, dropsPlaceholders = [] }) => {
  let dictionary: Dictionary;
  // A describe callback cannot be asynchronous, so the dictionary is loaded in a hook and is set
  // only once the tests run.
  beforeAll(async () => {
    dictionary = (await load()).default;
  });

  it('holds every English key but the ones it leaves to English, and nothing else', () => {
    const expected = englishKeys.filter((key) => !lacks.includes(key));
    // Both sides are sorted, so order is free, but a missing key fails just as a key that English
    // does not list.
    expect(Object.keys(dictionary).sort()).toEqual([...expected].sort());
  });

  it('has no empty text', () => {
    // trim also catches a text made of nothing but spaces, and the failure message names the keys
    // concerned.
    expect(Object.keys(dictionary).filter((key) => !dictionary[key].trim())).toEqual([]);
  });

  it('keeps the placeholders of each English text under their names', () => {
    const differing = Object.keys(dictionary)
      .filter((key) => !dropsPlaceholders.includes(key))
      .filter((key) => {
        const want = placeholders(englishText(key));
        // join turns the sorted names into one string, since two arrays with equal contents are
        // not equal under !==.
        return placeholders(dictionary[key]).join() !== want.join();
      });
    expect(differing).toEqual([]);
  });
});

describe('lookup in a translated language', () => {
  it.each([
    ['de', 'Explore', 'Entdecken'],
    ['de', ',', ','],
    ['de', '.', '.'],
    ['de', 'Report Character', 'Diesen Charakter melden'],
    ['de', 'Did not get the code', 'Den Code nicht erhalten?'],
    // A key its dictionary lacks, and one that no dictionary holds, show as in English.
    [
      'de',
      'Turn off the background sound of the video here.',
      'Turn off the background sound of the video here.',
    ],
    ['de', 'OK', 'OK'],
    ['de', '18-24', '18-24'],
    ['ja', ',', '、'],
    ['ja', '.', '。'],
    ['ja', 'Report Character', 'このキャラクターを報告'],
    ['ja', 'Did not get the code', 'コードを受け取らなかった？'],
    ['ja', 'NonBinary', '非二元'],
    ['ja', 'Non-binary', 'ノンバイナリー'],
    ['ja', 'OK', 'OK'],
    ['ja', 'Try Our Best Models', 'Try Our Best Models'],
    ['ko', ',', ','],
    ['ko', '.', '.'],
    ['ko', 'Report Character', '이 캐릭터 신고'],
    ['ko', 'Did not get the code', '코드를 받지 못했나요?'],
    ['ko', 'NonBinary', '비이진'],
    ['ko', 'Gems', '젬(보석)'],
    [
      'ko',
      'Create your first Role Card and earn gems.',
      'Create your first Role Card and earn gems.',
    ],
    ['ru', 'Report Character', 'Пожаловаться на этого персонажа'],
    ['ru', 'Did not get the code', 'Не получили код?'],
    ['ru', ',', ','],
    [
      'ru',
      'Turn off the background sound of the video here.',
      'Turn off the background sound of the video here.',
    ],
    ['es', ',', ','],
    ['es', 'Retell', 'Retell'],
    [
      'es',
      'Out of gems! Please acquire more to continue.',
      'Out of gems! Please acquire more to continue.',
    ],
    ['es', 'Login', 'Iniciar sesión'],
    ['fr', 'Did not get the code', "Vous n'avez pas reçu le code ?"],
    ['fr', 'NonBinary', 'Non binaire'],
    ['it', 'Tips', 'Tips'],
    ['it', 'Sensitve Content', 'Contenuto sensibile'],
    ['pt', 'Report Character', 'Denunciar este personagem'],
    ['pt', '.', '.'],
    ['zh', ',', '，'],
    ['zh', '.', '。'],
    ['zh', 'Report Character', '報告角色'],
    ['zh', 'Report this Character', '報告此角色'],
    ['zh', 'Did not get the code', '沒有收到驗證碼？'],
    ['zh', 'NonBinary', '非二元性別'],
    ['zh', 'Not now', '暫不'],
    ['zh', 'Not Now', '現在不要'],
    ['zh', ' or WebP', ' or WebP'],
    ['zh_tw', 'Gems', '寶石'],
    ['zh_tw', 'Sensitve Content', '敏感內容'],
  ])('%s shows %j as %j', async (code, key, text) => {
    // The wait matters: the promise resolves after the dictionary is in, and a lookup made before
    // that would show English.
    await changeLanguage(code);
    expect(i18n.t(key)).toBe(text);
  });

  // Looks like both HTML and a placeholder, so this one value shows that filled text is neither
  // escaped nor searched for placeholders again.
  const markup = '<i>{{x}}</i>';
  it.each([
    ['ja', 'Shared successfully, +{{amount}} gems', { amount: 15 }, 'シェア成功、+15ジェム'],
    [
      'ja',
      'Permanently delete the chat with characterName',
      { characterName: 'A&<b>' },
      'A&<b>とのチャットを永久に削除しますか？',
    ],
    ['ko', 'Shared successfully, +{{amount}} gems', { amount: 15 }, '공유 성공, +15보석'],
    [
      'ko',
      'Permanently delete the chat with characterName',
      { characterName: 'A&<b>' },
      'A&<b>와(과)의 채팅을 영구적으로 삭제합니다.',
    ],
    [
      'ru',
      'Shared successfully, +{{amount}} gems',
      { amount: 3 },
      'Успешно поделились, +3 самоцветов',
    ],
    [
      'ru',
      'Permanently delete the chat with characterName',
      { characterName: 'A&<b>' },
      'Навсегда удалить чат с A&<b>',
    ],
    [
      'de',
      'Permanently delete the chat with characterName',
      { characterName: markup },
      'Den Chat mit <i>{{x}}</i> dauerhaft löschen.',
    ],
    [
      'fr',
      "Character will forget the conversations with you once it's reset",
      { character: markup },
      'Après avoir été réinitialisé, le <i>{{x}}</i> oubliera les conversations avec vous.',
    ],
    [
      'it',
      "Character will forget the conversations with you once it's reset",
      { character: markup },
      '<i>{{x}}</i> dimenticherà le conversazioni che avete avuto, se lo reimposti.',
    ],
    // The Portuguese warning leaves the name out.
    [
      'pt',
      "Character will forget the conversations with you once it's reset",
      { character: markup },
      'O personagem esquecerá as conversas com você assim que for redefinido',
    ],
    ['zh', 'Shared successfully, +{{amount}} gems', { amount: 15 }, '分享成功，+15寶石'],
    [
      'zh_tw',
      'Permanently delete the chat with characterName',
      { characterName: 'A&<b>' },
      '永久刪除與A&<b>的聊天',
    ],
  ])('%s fills %j with %j as %j', async (code, key, values, text) => {
    await changeLanguage(code);
    expect(i18n.t(key, values)).toBe(text);
  });

  it.each(['fr', 'ja', 'ko', 'ru', 'zh'])(
    '%s keeps the speaker markers of the example dialogue',
    async (code) => {
      await changeLanguage(code);
      // The markers are passed as their own values, so {{char}} is filled with the literal text
      // {{char}} and must come through unchanged. The part before the first colon is the speaker:
      // '{{user}}: "Hello"' gives '{{user}}'.
      const lines = i18n.t('Example Dialogue', { char: '{{char}}', user: '{{user}}' }).split('\n');
      expect(lines.map((line) => line.trim().split(':')[0])).toEqual([
        '{{char}}',
        '{{user}}',
        '{{char}}',
      ]);
    },
  );

  it('shows the one Chinese dictionary under both Chinese codes', async () => {
    const { default: zh } = await import('@/i18n/locales/zh');
    // Looks up each key while the given code is current. The key order is the same on both calls,
    // so the two results can be compared entry by entry.
    const under = async (code: string) => {
      await changeLanguage(code);
      return Object.keys(zh).map((key) => i18n.t(key));
    };
    const traditional = await under('zh_tw');
    expect(await under('zh')).toEqual(traditional);
    // Two runs that both fell back to English would be equal as well; a known Chinese text rules
    // that out.
    expect(traditional).toContain('寶石');
  });

  it('shows English until the chosen language has loaded, then draws again in it', async () => {
    // A fresh start, so that no earlier test has loaded the dictionary already.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('@/i18n');
      const switches: string[] = [];
      fresh.default.on('languageChanged', (code: string) => switches.push(code));
      // Not awaited yet: the language code has switched by now, but the German texts are still
      // loading, so the next lookup falls back to English.
      const loaded = fresh.changeLanguage('de');
      expect(fresh.default.t('Profile')).toBe('Profile');
      await loaded;
      expect(fresh.default.t('Profile')).toBe('Profil');
      // The first 'de' is the switch itself. The second comes from followWithDictionary once texts
      // or dates were added, and it is what makes texts already on screen draw again.
      expect(switches).toEqual(['de', 'de']);
    });
  });
});
