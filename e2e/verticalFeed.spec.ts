import { expect, type Page, test } from '@playwright/test';

import { expectInsideWindow } from './layout';
import { devServicePerTest, signInByEmail } from './session';

const service = devServicePerTest();

/** The feed's scroller: the element that scrolls page by page. */
const scroller = (page: Page) => page.getByTestId('screen.feed.list');

const pageName = (page: Page, index: number) => page.getByTestId(`screen.page.${index}.name`);

/**
 * Moves on one page, as a fling up would, and waits for the page to come to rest. The headless
 * browser scrolls no page by synthetic touches, so the wheel stands in for the finger.
 */
async function swipeTo(page: Page, index: number) {
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect(pageName(page, index)).toBeInViewport({ ratio: 1 });
}

/** Signs in and opens the feed's tab on its first page; gives the page's script errors. */
async function openFeed(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await page.getByRole('tab', { name: 'Screen' }).click();
  await expect(pageName(page, 0)).toBeVisible();
  return errors;
}

/** Swipes on to each page in turn; gives the names shown. */
async function swipeThrough(page: Page, indexes: number[]) {
  const names: string[] = [];
  for (const index of indexes) {
    await swipeTo(page, index);
    names.push((await pageName(page, index).textContent()) ?? '');
  }
  return names;
}

const exposures = async () =>
  (await service().requests())
    .filter((r) => r.path.endsWith('track'))
    .map((r) => JSON.stringify(r.body))
    .filter((body) => body.includes('Character_exposure'));

test('the vertical feed swipes through three characters and opens a chat', async ({ page }) => {
  const errors = await openFeed(page);
  await expect(page.getByTestId('screen.hint')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('vertical-feed-hint.png') });

  const names = await swipeThrough(page, [1, 2]);
  // The first swipe hides the hint for good.
  await expect(page.getByTestId('screen.hint')).toHaveCount(0);
  expect(new Set(names).size).toBe(2);
  await expect.poll(async () => (await exposures()).length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: test.info().outputPath('vertical-feed.png') });
  await expectInsideWindow(page.getByTestId('screen.page.2.chat'));
  await expectInsideWindow(page.getByTestId('screen.page.2.name'));

  await page.getByTestId('screen.page.2.chat').click();
  await expect(page).toHaveURL(/\/chat\/detail\?.*isFromScreen=true/);
  expect(decodeURIComponent(page.url())).toContain('characterId=');
  expect(errors).toEqual([]);
});

test('the vertical feed brings the next batch in behind the first as the user swipes on', async ({
  page,
}) => {
  const errors = await openFeed(page);
  const batches = async () =>
    (await service().requests()).filter((r) => r.path.endsWith('character_feed/list')).length;
  expect(await batches()).toBe(1);

  const names = [
    (await pageName(page, 0).textContent()) ?? '',
    ...(await swipeThrough(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])),
  ];
  // A page from 5 on asks for the second batch (the list's end asks too when it comes first);
  // pages 10 and 11 come from it, none shown twice.
  expect(await batches()).toBeGreaterThanOrEqual(2);
  expect(new Set(names).size).toBe(names.length);
  await expectInsideWindow(page.getByTestId('screen.page.11.chat'));
  expect(errors).toEqual([]);
});
