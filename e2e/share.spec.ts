import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';
import UPNG from 'upng-js';

import { tapUntilShown } from './gestures';
import { devServicePerTest, signInByEmail } from './session';

// Mira's own characters have passed review and are public.
const MIRA = 'mira@plovy.dev';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const service = devServicePerTest();

test('sharing a character: its link copied, its card saved as a picture', async ({ page }) => {
  test.setTimeout(60_000);
  await signInByEmail(page, MIRA);
  await page.goto('/profile');
  const tile = page.getByTestId('profile.tile.0');
  await expect(tile).toBeVisible();
  // The gems panel above the grid holds its place until its code is in: the grid stays put, and
  // a tap meant for a tile's More button can't land on the tile.
  const firstTop = (await tile.boundingBox())!.y;
  await expect(page.getByTestId('wallet.panel')).toBeVisible();
  expect(Math.abs((await tile.boundingBox())!.y - firstTop)).toBeLessThan(20);
  const share = page.getByTestId('profile.tile.0.menu.share');
  await tapUntilShown(page.getByTestId('profile.tile.0.more'), share);
  await share.tap();
  const card = page.getByTestId('share.card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('share.drawer')).toBeVisible();
  // 844 points high: the channels in one row, then Save and Copy Link.
  await expect(page.getByTestId('share.drawer.row.1')).toContainText('Copy Link');
  await expect(page.getByTestId('share.card.qr').locator('svg')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('share-card.png') });

  // Both notices of the copy show for a few seconds from the same moment: looked for together.
  await page.getByTestId('share.drawer.copy').tap();
  await Promise.all([
    expect(page.getByTestId('share.drawer.copy')).toContainText('Copied!'),
    expect(page.getByTestId('share.card.copied')).toBeVisible(),
  ]);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/chat\/\d+$/);

  const download = page.waitForEvent('download');
  await page.getByTestId('share.drawer.save').tap();
  const saved = await download;
  // The notice shows for a few seconds from the save: looked for before the file is read.
  await expect(page.getByTestId('share.card.saved')).toBeVisible();
  await saved.saveAs(test.info().outputPath('share-card-saved.png'));
  const png = UPNG.decode(readFileSync(await saved.path()).buffer as ArrayBuffer);
  // The whole card at the screen's pixel ratio: 330 points wide, 460 high.
  expect(png.width / png.height).toBeCloseTo(330 / 460, 2);

  // Each share is told to the service once it is done, which may come after its notice.
  const shares = async () =>
    (await service().requests()).filter((r) => r.path === 'user/share/character').length;
  await expect.poll(shares).toBe(2);
  await page.getByTestId('share.drawer.above').tap({ position: { x: 20, y: 20 } });
  await expect(card).toHaveCount(0);
});
