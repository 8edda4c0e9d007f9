import { expect, type Locator } from '@playwright/test';

/** A finger held on the element's centre, then lifted where it went down. */
export async function touchLongPress(locator: Locator, holdMs = 700) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
  const page = locator.page();
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger drawn across the element from one horizontal fraction of it to another. */
export async function touchSwipe(locator: Locator, fromFraction: number, toFraction: number) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const page = locator.page();
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const steps = 10;
  const at = (step: number) => ({
    x: box.x + box.width * (fromFraction + ((toFraction - fromFraction) * step) / steps),
    y,
  });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Taps a tab until it says it is the one on show. A tap right after a page load was seen to go
 * unanswered now and then, on a loaded machine and once on a quiet one; a user would tap again,
 * and so does the test. A tab that never answers still fails, named by its locator.
 */
export async function selectTab(tab: Locator) {
  await expect(async () => {
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Taps `target` until `shown` appears, for the first tap on a page that has just loaded, which
 * was seen to go unanswered now and then (as a user would, the test taps again).
 */
export async function tapUntilShown(target: Locator, shown: Locator) {
  await expect(async () => {
    await target.tap({ timeout: 2000 });
    await expect(shown).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 12_000 });
}
