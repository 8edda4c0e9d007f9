import type { Locator } from '@playwright/test';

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
