/*
 * Drives the moments page of one seeded chat in a real browser. The first test reaches it through
 * the chat's live drawer, collects a picture in the large viewer, then checks the result three
 * ways: the request the dev service logged, the Favorites tab, and the same tab after a reload.
 * The second makes the first read of the list fail and recovers with a tap.
 */
import { expect, test } from '@playwright/test';

import { expectInsideWindow, expectTopmost } from './layout';
import { devServicePerTest, openChat, signInByEmail } from './session';

// The unlimited user's chat that the dev service seeds with pictures and videos.
const CHARACTER = '1001';

const service = devServicePerTest();

test('the moments of a chat: favourite a picture and find it in Favorites', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  await page.getByTestId('chat.bar.live').click();
  await page.getByTestId('chat.liveStudio.moments').click();
  await expect(page).toHaveURL(new RegExp(`/moments\\?characterId=${CHARACTER}`));

  await expect(page.getByTestId('moments.tab.my')).toHaveText('My Moments (6)');
  await expect(page.getByTestId('moments.card.5')).toBeVisible();
  // Card 5 is awaited first because a count of zero would also pass on a page that has drawn no
  // cards yet. Card 0 is a picture and card 1 a video.
  await expect(page.getByTestId('moments.card.0.videoMark')).toHaveCount(0);
  await expect(page.getByTestId('moments.card.1.videoMark')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('moments.png') });
  await expectInsideWindow(page.getByTestId('moments.card.2'));
  await expectTopmost(page.getByTestId('moments.card.2.star'));

  // The first picture, opened large, is collected from the viewer.
  await page.getByTestId('moments.card.0').click();
  await expect(page.getByTestId('moments.viewer.time')).toBeVisible();
  // The viewer fades in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('moments-viewer.png') });
  await expectTopmost(page.getByTestId('moments.viewer.collect'));
  await page.getByTestId('moments.viewer.collect').click();
  await expect(page.getByTestId('moments.viewer.collect')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('moments.viewer.close').click();
  await expect(page.getByTestId('moments.viewer')).toHaveCount(0);

  const collects = (await service().requests()).filter((r) => r.path === 'user/moment/collect');
  // The list must hold one entry, so a single press that sent two requests fails here; fields
  // other than these three are ignored.
  expect(collects.map((r) => r.body)).toEqual([
    expect.objectContaining({ item_id: CHARACTER, is_collect: true, material_type: 'image' }),
  ]);

  await page.getByTestId('moments.tab.favorites').click();
  await expect(page.getByTestId('moments.card.0')).toBeVisible();
  await expect(page.getByTestId('moments.card.1')).toHaveCount(0);
  await expect(page.getByTestId('moments.card.0.star')).toHaveAttribute('aria-checked', 'true');

  // The service keeps it too: a new visit finds it in Favorites.
  await page.reload();
  await page.getByTestId('moments.tab.favorites').click();
  await expect(page.getByTestId('moments.card.0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('moments-favorites.png') });
  expect(errors).toEqual([]);
});

test('a failed first page says why in red, and a tap reads it again', async ({ page }) => {
  await signInByEmail(page);
  // Set before the page opens, so that the page's first read meets the failure. The tap at the end
  // expects all six moments, so the forced answer must not outlast that read.
  await service().force({ path: 'user/moment/list', code: 3, msg: '' });
  await page.goto(`/moments?characterId=${CHARACTER}`);
  const failed = page.getByTestId('moments.error');
  await expect(failed).toHaveText('Unknown error');
  const text = failed.getByText('Unknown error');
  // Browsers report computed colours in the rgb() form, so a hex value would not match here.
  await expect(text).toHaveCSS('color', 'rgb(255, 95, 95)');
  await expect(text).toHaveCSS('text-align', 'center');
  await expectInsideWindow(failed);
  await page.screenshot({ path: test.info().outputPath('moments-failed.png') });
  await failed.tap();
  await expect(page.getByTestId('moments.tab.my')).toHaveText('My Moments (6)');
});
