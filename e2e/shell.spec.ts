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

test('the first screen comes in one piece: the tab bar, the first cards and their pictures', async ({
  page,
}) => {
  // Which change of the page first held each part: parts that come in one render share it.
  await page.addInitScript(() => {
    const parts = {
      tabs: '[role="tab"]',
      card: '[data-testid="explore.card.0"]',
      picture: '[data-testid="explore.card.0.picture"] img',
    };
    const seen: Record<string, { batch: number; at: number }> = {};
    let batch = 0;
    (window as unknown as { firstSeen: typeof seen }).firstSeen = seen;
    const look = () => {
      batch += 1;
      for (const [part, selector] of Object.entries(parts)) {
        if (!seen[part] && document.querySelector(selector)) {
          seen[part] = { batch, at: performance.now() };
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('explore.card.0.picture').locator('img')).toBeAttached();
  const { seen, answered } = await page.evaluate(() => ({
    seen: (window as unknown as { firstSeen: Record<string, { batch: number; at: number }> })
      .firstSeen,
    answered: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.name.includes('/character_for_you/list'),
    )?.responseEnd,
  }));
  // The feed is asked while the app starts; where its answer is in well before the first screen
  // is drawn (as with a near service), that screen already holds the cards and their pictures.
  expect(answered).toBeDefined();
  if (answered! + 50 < seen.tabs.at) {
    expect(seen.card.batch).toBe(seen.tabs.batch);
    expect(seen.picture.batch).toBe(seen.tabs.batch);
  } else {
    test.info().annotations.push({ type: 'note', description: 'the feed answered late' });
  }
});

test("the start asks for the first cards' pictures only when it opens on the feed", async ({
  page,
}) => {
  // The start's own picture requests: the page's head asks for them as it loads.
  const startPictures = () =>
    page.locator('link[rel="preload"][as="image"][fetchpriority="high"]').count();
  await page.goto('/');
  await expect(page.getByTestId('explore.card.0.picture').locator('img')).toBeAttached();
  await expect.poll(startPictures).toBe(4);

  await page.goto('/settings/page');
  await expect(page.getByTestId('settings.menu')).toBeVisible();
  // On to the feed inside the app: its cards come from the start's answer, so the start is
  // through with it by the time they are drawn.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('explore.card.0.picture').locator('img')).toBeAttached();
  expect(await startPictures()).toBe(0);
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
