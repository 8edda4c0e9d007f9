/*
 * Checks that switching to a language whose date conventions load late fires languageChanged
 * twice, once at the switch and once after loading, and that a later switch back fires it a single
 * time.
 */
import i18n, { changeLanguage } from '@/i18n';
import { formatChatGridTime } from '@/utils/format';

afterEach(() => changeLanguage('en'));

it("draws the texts again once a new language's date conventions have loaded", async () => {
  const switches: string[] = [];
  const record = (code: string) => switches.push(code);
  i18n.on('languageChanged', record);
  changeLanguage('ru');
  expect(switches).toEqual(['ru']);
  await waitForSwitches(switches, 2);
  expect(switches).toEqual(['ru', 'ru']);
  expect(formatChatGridTime(Date.now() - 5 * 60_000, 'ru')).toBe('5 минут назад');

  // A second switch to it has nothing left to load.
  changeLanguage('en');
  changeLanguage('ru');
  // Gives a wrongly repeated event ten milliseconds to arrive, since the switch returns before its
  // follow-up has run.
  await new Promise((done) => setTimeout(done, 10));
  expect(switches).toEqual(['ru', 'ru', 'en', 'ru']);
  i18n.off('languageChanged', record);
});

async function waitForSwitches(switches: string[], count: number) {
  for (let i = 0; i < 50 && switches.length < count; i += 1) {
    await new Promise((done) => setTimeout(done, 5));
  }
}
