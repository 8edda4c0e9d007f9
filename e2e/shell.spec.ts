import { expect, type Page, test } from '@playwright/test';

import { devService } from './devService';

// The static server knows only the app's own page, so deeper paths are opened from inside
// the running app, as a link would open them.
async function openInApp(page: Page, path: string) {
  await page.goto('/');
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

// A closed drawer stays in the page below the screen's bottom edge, so its position tells
// whether it is up.
const signInDrawer = (page: Page) => page.getByTestId('signin.drawer');

test.beforeEach(async () => {
  const service = await devService();
  await service.reset();
  await service.dispose();
});

test('starts on the Explore tab with the tab bar, the sign-in drawer up for a newcomer', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('explore.home')).toBeVisible();
  for (const tab of ['screen', 'index', 'create', 'chat', 'profile']) {
    await expect(page.getByTestId(`tabs.${tab}`)).toBeVisible();
  }
  // Nobody is signed in, so the start-up opens the sign-in drawer.
  await expect(signInDrawer(page)).toBeInViewport();
  await page.screenshot({ path: 'test-results/start-screen.png' });
  expect(errors).toEqual([]);
});

test('pressing Chats while signed out keeps the sign-in drawer up and stays on Explore', async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInDrawer(page)).toBeInViewport();
  // The drawer covers the bar, so the press is sent to the tab itself.
  await page.getByTestId('tabs.chat').dispatchEvent('click');
  await expect(signInDrawer(page)).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('explore.home')).toBeAttached();
});

test('an unknown path shows the not-found screen, whose link leads home', async ({ page }) => {
  await openInApp(page, '/no/such/screen');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByTestId('notFound.home')).toHaveAttribute('href', '/');
  await page.getByTestId('notFound.home').dispatchEvent('click');
  await expect(page.getByTestId('explore.home')).toBeAttached();
  await expect(page).toHaveURL(/\/$/);
});

test('a path under /0STz/ goes straight home', async ({ page }) => {
  await openInApp(page, '/0STz/anything');
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a newer required version puts up the update dialog without a close mark', async ({
  page,
}) => {
  const service = await devService();
  await service.force({
    path: '/version/upgrade_msg.json',
    data: { android: { strongVersion: '9.0.0', title: 'Please update', content: [] } },
  });
  await page.goto('/');
  await expect(page.getByTestId('update.dialog')).toBeVisible();
  await expect(page.getByText('Please update')).toBeVisible();
  await expect(page.getByTestId('update.close')).toHaveCount(0);
  await service.dispose();
});
