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

/**
 * What lies under `panel` at a point of it does not show through: the panel's own layers
 * there (fills and gradients) together cover at least `opacity` of it.
 */
export async function expectOpaqueAt(
  panel: Locator,
  point: { x: number; y: number },
  opacity = 0.9,
) {
  await expect
    .poll(() =>
      panel.evaluate((element, at) => {
        const alphaOf = (colour: string) => {
          const match = /rgba?\(([^)]*)\)/.exec(colour);
          if (!match) return 0;
          const parts = match[1].split(/[\s,/]+/).filter(Boolean);
          return parts.length > 3 ? Number(parts[3]) : 1;
        };
        let through = 1;
        for (const layer of document.elementsFromPoint(at.x, at.y)) {
          if (layer !== element && !element.contains(layer)) continue;
          const style = getComputedStyle(layer);
          const stops = style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
          const gradient = stops.length ? Math.min(...stops.map(alphaOf)) : 0;
          const layerAlpha = Math.max(alphaOf(style.backgroundColor), gradient);
          through *= 1 - layerAlpha * Number(style.opacity);
        }
        return 1 - through;
      }, point),
    )
    .toBeGreaterThanOrEqual(opacity);
}
