import { expect, type Page, test } from '@playwright/test';

import { selectTab } from './gestures';
import { expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// Mira has characters of her own, so her profile's grid has tiles.
const MIRA = 'mira@plovy.dev';

devServicePerTest();

/**
 * The own profile's name and first tile are what the user sees at their places; the tabs below
 * the shown one are not drawn at all, as they would show through the transparent scene.
 */
async function expectProfileOnTop(page: Page) {
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Mira');
  await expectTopmost(page.getByTestId('profile.header.nickname'));
  await expectTopmost(page.getByTestId('profile.tile.0'));
}

test('the profile hides the tab it was switched to from: Explore, then Chats', async ({ page }) => {
  await signInByEmail(page, MIRA);
  await expect(page.getByTestId('explore.card.0')).toBeVisible();
  await selectTab(page.getByTestId('tabs.profile'));
  await expectProfileOnTop(page);
  await page.screenshot({ path: test.info().outputPath('profile-from-explore.png') });
  // The tab left behind keeps its cards, and shows them again when it is back.
  await expect(page.getByTestId('explore.card.0')).toBeHidden();

  await selectTab(page.getByTestId('tabs.chat'));
  await expect(page.getByTestId('chats.switch')).toBeVisible();
  await expect(page.getByTestId('profile.header.nickname')).toBeHidden();
  await selectTab(page.getByTestId('tabs.profile'));
  await expectProfileOnTop(page);
  await expect(page.getByTestId('chats.switch')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('profile-from-chats.png') });

  await selectTab(page.getByTestId('tabs.index'));
  await expectTopmost(page.getByTestId('explore.card.0'));
});

test('Back walks the tabs in the order they were shown and leaves the app from the first', async ({
  page,
}) => {
  await signInByEmail(page, MIRA);
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await selectTab(page.getByTestId('tabs.chat'));
  await selectTab(page.getByTestId('tabs.profile'));
  await selectTab(page.getByTestId('tabs.chat'));
  await expect(page).toHaveURL(/\/chat$/);

  for (const [path, tab] of [
    [/\/profile$/, 'tabs.profile'],
    [/\/chat$/, 'tabs.chat'],
    [/\/$/, 'tabs.index'],
  ] as const) {
    await page.goBack();
    await expect(page).toHaveURL(path);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await page.goForward();
  await expect(page.getByTestId('tabs.chat')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
