import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { devServicePerTest, openChat, signInByEmail } from './session';

// The unlimited user's chat that the dev service seeds with pictures and videos.
const CHARACTER = '1001';

devServicePerTest();

// Lets animations and pictures settle, so axe judges what the user sees.
const settle = (page: Page) => page.waitForTimeout(700);

/** Once the element is on show and the screen has settled, the screen is judged by axe. */
async function auditWhenShown(shown: Locator, name: string) {
  await expect(shown).toBeVisible();
  await settle(shown.page());
  await expectAccessible(shown.page(), name);
}

test('the sign-in drawer has no serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await auditWhenShown(page.getByTestId('signin.email.input'), 'sign-in');
});

test('Explore, search, the vertical feed, the chats and a letter have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.goto('/');
  await auditWhenShown(page.getByTestId('explore.header.search'), 'explore');

  await page.getByTestId('explore.header.search').click();
  await auditWhenShown(page.getByTestId('search.popular'), 'search');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Screen' }).click();
  await auditWhenShown(page.getByTestId('screen.page.0.name'), 'vertical-feed');

  await page.goto('/chat');
  await auditWhenShown(page.getByTestId('chats.map'), 'chats-map');
  await page.getByTestId('chats.switch.grid').click();
  await auditWhenShown(page.getByTestId('chats.row.0'), 'chats-list');

  await page.getByTestId('chats.letters').click();
  await page.getByTestId('letters.row.0').click();
  await expect(page.getByTestId('letters.detail.title')).not.toHaveText('');
  await settle(page);
  await expectAccessible(page, 'letter');
});

test('a chat, its settings and its model chooser have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  await settle(page);
  await expectAccessible(page, 'chat');

  await page.getByTestId('chat.header.settings').click();
  await auditWhenShown(page.getByTestId('chat.drawer.setting'), 'chat-settings');

  await openChat(page, CHARACTER);
  await page.getByTestId('chat.header.model').click();
  await auditWhenShown(page.getByTestId('setting.model'), 'model-chooser');

  await page.goto(`/moments?characterId=${CHARACTER}`);
  await auditWhenShown(page.getByTestId('moments.card.0'), 'moments');
});

test('the profile, the wallet, settings and the role-card editor have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await page.goto('/profile');
  await auditWhenShown(page.getByTestId('profile.tabs.roleCards'), 'profile');

  // The follow list, on its second tab: the first one is drawn as the inactive tab.
  await page.getByTestId('profile.counters.following').click();
  await auditWhenShown(page.getByTestId('follow.tabs'), 'follow-list');
  await page.goto('/profile');
  await expect(page.getByTestId('profile.tabs.roleCards')).toBeVisible();

  await page.getByTestId('profile.tabs.roleCards').tap();
  await page.getByTestId('profile.roleCards.add').tap();
  await auditWhenShown(page.getByTestId('roleCardEditor.nickname'), 'role-card-editor');

  for (const [path, screen] of [
    ['/profile/user-balance', 'balance'],
    ['/profile/user-coins', 'coins'],
    ['/settings/page', 'settings'],
  ]) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await settle(page);
    await expectAccessible(page, screen);
  }
});

test('the page speaks the interface language, also after a reload', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.row.language').click();
  await page.getByTestId('settings.language.de').click();
  await page.getByText('Done').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // The icon tabs are named in the new language too.
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('tab', { name: 'Erinnerungen' })).toBeVisible();
});
