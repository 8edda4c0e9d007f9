/*
 * Follows one new role card from the profile to a chat: it is added with an uploaded picture, made
 * the default from its tile's menu, then looked for in the chat bar. The steps build on one
 * another in a single test. The account starts without a card on reset state, so the tile at index
 * 0 can only be the new one.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectInsideWindow } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// Oren has no role card and no conversation with this character yet.
const CHARACTER = '1006';

devServicePerTest();

// A 1×1 PNG: enough for the picture box to show something uploaded.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openRoleCards(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('profile.tabs.roleCards').tap();
  await expect(page.getByTestId('profile.roleCards.add')).toBeVisible();
}

test('a new role card, made the default, is the one a new chat uses', async ({ page }) => {
  await signInByEmail(page);
  await openRoleCards(page);
  await page.getByTestId('profile.roleCards.add').tap();
  await expect(page.getByTestId('roleCardEditor.back')).toContainText('Add Role Card');

  // The picture is chosen on the Create Avatar screen and comes back with its upload.
  await page.getByTestId('roleCardEditor.picture.upload').tap();
  // Set up before the tap and awaited after it: a chooser that opens before the wait exists would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create.upload.pick').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByTestId('platform.cropper.done').click();
  await page.getByTestId('create.upload').tap();
  await expect(page.getByTestId('roleCardEditor.picture.image')).toBeVisible();

  await page.getByTestId('roleCardEditor.nickname').fill('Captain Oren');
  await page.getByTestId('roleCardEditor.gender.male').tap();
  // 130 is over the limit and brings up the error; `fill` then replaces it with 34, so the form is
  // confirmed with an age it accepts.
  await page.getByTestId('roleCardEditor.age').fill('130');
  await expect(page.getByTestId('roleCardEditor.age.error')).toHaveText(
    'Must be less than 127 years old.',
  );
  await page.getByTestId('roleCardEditor.age').fill('34');
  await page.getByTestId('roleCardEditor.label').fill('Pilot');
  await page.screenshot({ path: test.info().outputPath('role-card-editor.png') });
  await page.getByTestId('roleCardEditor.confirm').tap();

  const tile = page.getByTestId('profile.roleCard.0');
  await expect(tile).toContainText('Captain Oren');
  await expect(tile).toContainText('Label : Pilot');
  // The tile is already drawn here, so this shows that a new card is not the default until the
  // menu makes it so.
  await expect(page.getByTestId('profile.roleCard.0.default')).toHaveCount(0);

  await page.getByTestId('profile.roleCard.0.more').tap();
  const menu = page.getByTestId('profile.roleCard.0.menu');
  await expect(menu).toBeVisible();
  await expectInsideWindow(menu);
  await page.screenshot({ path: test.info().outputPath('role-card-menu.png') });
  await page.getByTestId('profile.roleCard.0.menu.default').tap();
  await expect(page.getByTestId('profile.roleCard.0.default')).toBeVisible();

  // `pushState` changes the address without a page load but fires no `popstate`, so the event is
  // sent by hand to let the app notice the new path. The function runs in the browser and can't
  // see `CHARACTER`, so the path is passed in.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.bar.roleCard')).toHaveText('Captain Oren');
});
