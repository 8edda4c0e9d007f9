/*
 * Measures the chat's and the sign-in drawer's layout in a real browser: which parts may not
 * overlap, which text must not be cut and how large a target must be. The tests bring a screen to
 * rest, take boxes with `boxOf` and compare them with `overlaps` and `centre`. Cut text is found
 * by comparing an element's content width with its visible width. Overlays have to be closed
 * before a chat is measured, so `tapAwaySoundHint` follows `openChatWindow` wherever the hint may
 * show.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail, UNLIMITED_USER } from './session';

devServicePerTest();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the element to show before measuring, since `boundingBox` gives null for a hidden one.
 * The box is a snapshot: measure again after anything moves.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

// Boxes that only touch, to a pixel's rounding, do not overlap.
const overlaps = (a: Box, b: Box) =>
  a.x + 1 < b.x + b.width &&
  b.x + 1 < a.x + a.width &&
  a.y + 1 < b.y + b.height &&
  b.y + 1 < a.y + a.height;

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Opens a chat and waits for its window. */
async function openChatWindow(page: Page, characterId: string) {
  await page.goto(`/chat/detail?characterId=${characterId}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
}

async function tapAwaySoundHint(page: Page) {
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  // The hint may or may not come, so a timeout counts as "not shown" instead of failing the test.
  // Unlike `isVisible`, this gives it up to two seconds to appear, which is also the cost of each
  // call when it doesn't.
  if (
    await hint.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await hint.click({ position: { x: 20, y: 120 } });
    await expect(hint).toHaveCount(0);
  }
}

test('a new chat keeps the AI notice clear of its rows, names the model where it fits and points its coach mark at the live button', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInByEmail(page, UNLIMITED_USER);
  // Nyx has a short name: the header has room for the whole model name.
  await openChatWindow(page, '1003');
  await tapAwaySoundHint(page);

  // The coach mark draws a copy of the live button over the button itself.
  const copy = await boxOf(page.getByTestId('chat.liveStudioGuide.button'));
  const button = await boxOf(page.getByTestId('chat.bar.live'));
  // Compares centres, not edges, so the copy may differ in size as long as it sits in place. Two
  // pixels are allowed on each axis: centres at 300 and 301.5 pass, 300 and 303 fail.
  expect(Math.abs(centre(copy).x - centre(button).x)).toBeLessThanOrEqual(2);
  expect(Math.abs(centre(copy).y - centre(button).y)).toBeLessThanOrEqual(2);
  await page.screenshot({ path: test.info().outputPath('coach-mark.png') });
  await page.getByTestId('chat.liveStudioGuide.veil').click({ position: { x: 20, y: 120 } });
  await expect(page.getByTestId('chat.liveStudioGuide')).toHaveCount(0);

  const modelName = page.getByTestId('chat.header.modelName');
  await expect(modelName).toHaveText('Plovy Classic-8K');
  // `scrollWidth` is the width the text needs and `clientWidth` the width it gets. A name needing
  // 130 px in a 100 px box is cut, though `toHaveText` above would still pass, as it reads the
  // whole text.
  const [needed, shown] = await modelName.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(shown).toBeGreaterThanOrEqual(needed);
  await page.screenshot({ path: test.info().outputPath('model-name.png') });

  // Dax's conversation is only its greeting: the translate button and the tagline stand where
  // the notice runs along the edge.
  await openChatWindow(page, '1005');
  const notice = await boxOf(page.getByTestId('chat.list').getByTestId('chat.list.aiNotice'));
  const translate = await boxOf(page.getByTestId('chat.translate'));
  // Measures the first child of the system message, not the row around it, so empty space in the
  // row doesn't count as an overlap.
  const tagline = await boxOf(
    page.getByTestId('chat.message.system').locator(':scope > *').first(),
  );
  expect(overlaps(notice, translate)).toBe(false);
  expect(overlaps(notice, tagline)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('new-chat.png') });
});

test('the model’s name stays whole beside a character’s name; a long name gives way first', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInByEmail(page, UNLIMITED_USER);
  // Selene's chat speaks as "Quick Ann", a name of the same length as some users' characters.
  await page.route('**/api/v1/character/get/public', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    if (json?.data?.character?.character_id === '1004') json.data.character.nickname = 'Quick Ann';
    await route.fulfill({ response, json });
  });
  const whole = (locator: Locator) => locator.evaluate((e) => e.scrollWidth <= e.clientWidth);
  // The third value tells whether the character's name must be whole too. False only skips that
  // check: a long name may be cut, while the model's name must be whole in all three cases.
  for (const [characterId, name, nameWhole] of [
    ['1004', 'Quick Ann', true],
    ['1001', 'Captain Vell', false],
    ['1002', 'Professor Oak-Hart', false],
  ] as const) {
    await openChatWindow(page, characterId);
    await tapAwaySoundHint(page);
    const shown = page.getByTestId('chat.header.name');
    await expect(shown).toHaveText(name);
    const model = page.getByTestId('chat.header.modelName');
    await expect(model).toHaveText('Plovy Classic-8K');
    expect(await whole(model)).toBe(true);
    if (nameWhole) expect(await whole(shown)).toBe(true);
    // The header's parts stay clear of each other, within the window.
    const pill = await boxOf(page.getByTestId('chat.header.character'));
    const button = await boxOf(page.getByTestId('chat.header.model'));
    const settings = await boxOf(page.getByTestId('chat.header.settings'));
    expect(overlaps(pill, button)).toBe(false);
    expect(overlaps(button, settings)).toBe(false);
    // 390 is the window's width in CSS pixels that this check counts on; a different viewport
    // needs a different bound.
    expect(settings.x + settings.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: test.info().outputPath(`header-${characterId}.png`) });
  }
});

test('the code step’s "Did not get the code" is a thumb-sized target', async ({ page }) => {
  await page.goto('/');
  const email = page.getByTestId('signin.email.input');
  await expect(email).toBeVisible();
  await page.waitForTimeout(600);
  const code = page.getByTestId('signin.code.input');
  // A press can miss while the drawer is still moving, so the address is filled in and sent again
  // until the code step shows. A wait that times out is swallowed to allow the next try, up to
  // five.
  for (let attempt = 0; attempt < 5 && !(await code.isVisible()); attempt += 1) {
    await email.fill(UNLIMITED_USER);
    await page.getByTestId('signin.email.login').click();
    await code.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  const link = await boxOf(page.getByTestId('signin.code.resend'));
  // Both sides are checked, as a line of small text can be wide enough and still too low to hit
  // with a thumb.
  expect(link.height).toBeGreaterThanOrEqual(44);
  expect(link.width).toBeGreaterThanOrEqual(44);
  // It reaches into the gaps around it, never over the field or the button.
  expect(overlaps(link, await boxOf(code))).toBe(false);
  expect(overlaps(link, await boxOf(page.getByTestId('signin.code.continue')))).toBe(false);
});
