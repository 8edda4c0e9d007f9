import { expect, type Locator } from '@playwright/test';

/**
 * A visible element can still be covered by another layer; what the user sees at the element's
 * centre is whatever the page hit-tests there.
 */
export async function expectTopmost(locator: Locator) {
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && (hit === element || element.contains(hit));
      }),
    )
    .toBe(true);
}

/** The element lies across the window's width, nothing of it off either edge. */
export async function expectInsideWindow(locator: Locator) {
  const box = await locator.boundingBox();
  const width = locator.page().viewportSize()!.width;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}
