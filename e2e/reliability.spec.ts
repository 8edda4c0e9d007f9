import { expect, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

devServicePerTest();

test('a screen that fails to draw offers a retry, the tab bar still works, and a retry draws it', async ({
  page,
}) => {
  await signInByEmail(page);
  // A stored user damaged on the device: a name that is not a text breaks the profile header.
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('user-storage') ?? '{}');
    stored.state.user.nickname = { first: 'Oren' };
    localStorage.setItem('user-storage', JSON.stringify(stored));
  });
  // The start-up's fresh read of the user arrives only after the profile has drawn.
  await page.route('**/api/v1/user/info', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.goto('/profile');

  await expect(page.getByTestId('route.error')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('route-error.png') });

  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await page.getByTestId('tabs.profile').click();
  await expect(page.getByTestId('route.error')).toBeVisible();

  // Once the fresh user has replaced the damaged one, a retry draws the profile.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user-storage') ?? ''))
    .not.toContain('"first"');
  await page.getByTestId('route.error.retry').click();
  await expect(page.getByTestId('profile.header.nickname')).toBeVisible();
  await expect(page.getByTestId('route.error')).toHaveCount(0);
});
