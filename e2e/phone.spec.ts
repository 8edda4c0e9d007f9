/*
 * Walks through a phone user's first steps: signing in by e-mail, onboarding, the first chat with
 * its notices, the message menu and the role card drawer. Much of it checks geometry and stacking,
 * that is, whether an element lies inside the window and on top of what surrounds it. The helpers
 * carry the shared steps: startEmailSignIn stops at the code field, and passFirstNotices expects a
 * chat that has just been opened for the first time.
 */
import { expect, type Page, test } from '@playwright/test';

import { touchLongPress } from './gestures';
import { expectInsideWindow, expectTopmost } from './layout';
import { devServicePerTest, EMAIL_CODE, signInByEmail } from './session';

// What a phone user meets first: the sign-in, the onboarding and a chat, on a touch screen
// (every browser test runs as a phone with touch). Copy is read back from the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Called inside a test to reach the service, whose request log the reload test reads.
 */
const service = devServicePerTest();

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1006';

/**
 * Ends with the code field on show and empty; the caller decides whether to type a wrong code or
 * the accepted one.
 */
async function startEmailSignIn(page: Page, email: string) {
  await page.goto('/');
  const input = page.getByTestId('signin.email.input');
  await expect(input).toBeVisible();
  // The drawer slides in; a field focused while it moves would scroll the page.
  await page.waitForTimeout(600);
  await input.fill(email);
  await page.getByTestId('signin.email.login').tap();
  await expect(page.getByTestId('signin.code.input')).toBeVisible();
}

/** The first chat's one-time notices, each closed by a tap. */
async function passFirstNotices(page: Page) {
  // The order matters: the guide appears only once the sound hint is gone, so its veil can't be
  // tapped first.
  await page.getByTestId('chat.header.soundHint.overlay').tap();
  const veil = page.getByTestId('chat.liveStudioGuide.veil');
  // The position counts from the veil's top left corner. Without it the tap would land in the
  // middle of the veil.
  await veil.tap({ position: { x: 20, y: 120 } });
  await expect(veil).toHaveCount(0);
}

/**
 * Looks only inside the chat list, so the same test id elsewhere on the page can't match. In a
 * fresh chat the greeting is 1, the first message sent is 2 and the one after it 3.
 */
const row = (page: Page, sequence: number | string) =>
  page.getByTestId('chat.list').getByTestId(`chat.message.${sequence}`);

async function openChat(page: Page) {
  // Moves to the chat without loading the page again, as page.goto would. pushState changes the
  // address but fires no event, so popstate is dispatched by hand to make the app read the new
  // path.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
}

test.describe('toasts stand above the overlay that raised them', () => {
  test('a wrong e-mail code shows the login error over the sign-in drawer', async ({ page }) => {
    await startEmailSignIn(page, 'mira@plovy.dev');
    await page.getByTestId('signin.code.input').fill('135790');
    await page.getByTestId('signin.code.continue').tap();
    const toast = page.getByTestId('kit.toast').filter({ hasText: /^Login Error: / });
    await expectTopmost(toast);
    // The address is still in its field, so the failed code has not thrown away what the user
    // typed.
    await expect(page.getByTestId('signin.email.input')).toHaveValue('mira@plovy.dev');
    // Once the toast has slid into place.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('signin-error.png') });
  });

  test('an incomplete onboarding says so over its panel, then the welcome terms follow', async ({
    page,
  }) => {
    await startEmailSignIn(page, 'nova@plovy.dev');
    await page.getByTestId('signin.code.input').fill(EMAIL_CODE);
    await page.getByTestId('signin.code.continue').tap();
    await expect(page.getByTestId('onboarding.confirm')).toBeInViewport();
    await page.waitForTimeout(400);
    await page.getByTestId('onboarding.confirm').tap();
    await expectTopmost(
      page.getByTestId('kit.toast').filter({ hasText: 'Please complete all required fields' }),
    );
    // Once the toast has slid into place.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('onboarding-toast.png') });

    // Completed, it gives way to the welcome terms, whose button keeps clear of their edges.
    await page.getByTestId('onboarding.name').fill('Nova');
    await page.getByTestId('onboarding.gender.female').tap();
    await page.getByTestId('onboarding.like.All').tap();
    await page.getByTestId('onboarding.confirm').tap();
    await expect(page.getByTestId('welcome.terms')).toContainText('Privacy Policy, and Community');
    // boundingBox gives null for an element that isn't visible; the wait for the terms above is
    // what lets the result be used without a check. The button must keep 8 pixels from the left,
    // right and bottom edges: in a dialog at x 20 and 350 wide, its right edge may reach 362 at
    // most.
    const dialog = (await page.getByTestId('kit.modal.panel').boundingBox())!;
    const button = (await page.getByTestId('welcome.accept').boundingBox())!;
    expect(button.x - dialog.x).toBeGreaterThanOrEqual(8);
    expect(dialog.x + dialog.width - (button.x + button.width)).toBeGreaterThanOrEqual(8);
    expect(dialog.y + dialog.height - (button.y + button.height)).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: test.info().outputPath('welcome.png') });
  });
});

test('the tab bar speaks as tabs, with names and the selected one', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  // Five in all: Explore, which is selected, and the four named in the loop, which must each say
  // they are not.
  await expect(tabs).toHaveCount(5);
  await expect(page.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Screen', 'Create', 'Chats', 'Profile']) {
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'false');
  }
});

test('a long message wraps inside the window', async ({ page }) => {
  await signInByEmail(page);
  await openChat(page);
  await passFirstNotices(page);
  await expect(row(page, 1)).toBeVisible({ timeout: 15_000 });
  // The character's face comes from the dev service itself and really loads.
  const face = page.getByTestId('chat.header.character').locator('img[src*="/media/"]');
  // naturalWidth stays 0 while a picture is loading and also when it fails to load, so a broken
  // face never passes, though its element is in the page.
  await expect
    .poll(() => face.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  const words = 'the harbour wall runs north past the old forge and the ships *shades eyes* ';
  // The phrase is 75 characters long, so five copies make 375 and the cut at 300 leaves exactly
  // four, with each pair of asterisks closed.
  const message = words.repeat(5).slice(0, 300);
  await page.getByTestId('chat.bar.input').fill(message);
  await page.getByTestId('chat.bar.send').tap();
  await expect(row(page, 2)).toBeVisible();
  await expect(row(page, 3)).toBeVisible();
  await expectInsideWindow(row(page, 2).getByTestId('chat.message.2.text'));
  await expectInsideWindow(row(page, 3).getByTestId('chat.message.3.text'));
  await page.screenshot({ path: test.info().outputPath('chat-long.png') });
});

test('after a reload the stored session re-reads the user, and nothing is logged as failed', async ({
  page,
}) => {
  await signInByEmail(page);
  // Marks where the log stands before the reload. With 12 requests so far, slice(12) starts at the
  // thirteenth, so a user/info sent during sign-in can't be taken for the one after the reload.
  const before = (await service().requests()).length;
  const logged: string[] = [];
  // Attached before the reload, or messages logged while the page starts would be missed.
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) logged.push(message.text());
  });
  await page.reload();
  await expect
    .poll(async () => (await service().requests()).slice(before).map((r) => r.path))
    .toContain('user/info');
  // The poll above has already seen this request, so find can't come back empty. Its token header
  // shows that the session was restored from storage without a new sign-in.
  const info = (await service().requests()).slice(before).find((r) => r.path === 'user/info')!;
  expect(info.headers.token).toBeTruthy();
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(page.getByTestId('signin.email.input')).not.toBeInViewport();
  // Only texts that contain "fail" or "invalid", in either case, count against the page; other
  // warnings are let through.
  expect(logged.filter((text) => /fail|invalid/i.test(text))).toEqual([]);
});

test('a first chat shows one notice at a time, and one tap on each goes on', async ({ page }) => {
  await signInByEmail(page);
  await openChat(page);
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  const guide = page.getByTestId('chat.liveStudioGuide');
  await expect(hint).toBeVisible();
  // Read once the hint is visible, so the zero means that the guide is being held back and not
  // that the chat has yet to draw.
  await expect(guide).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('first-notice.png') });

  await hint.tap();
  await expect(hint).toHaveCount(0);
  const tryNow = page.getByTestId('chat.liveStudioGuide.tryNow');
  // The guide has to come up by itself after the hint closes, with no further tap, and its button
  // must not be covered.
  await expectTopmost(tryNow);
  await page.screenshot({ path: test.info().outputPath('second-notice.png') });
  await tryNow.tap();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('chat.liveStudio')).toBeInViewport();
});

test('a touch long-press keeps the menu open after the finger lifts, and Copy copies', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);
  await passFirstNotices(page);
  const greeting = row(page, 1).getByTestId('chat.message.1.text');
  await expect(greeting).toBeVisible({ timeout: 15_000 });

  await touchLongPress(greeting);
  const copy = page.getByTestId('chat.menu.copy');
  // Gives a menu that closes on the finger's lift time to do so. Checked at once, it could still
  // be on show for a moment and pass.
  await page.waitForTimeout(400);
  await expectTopmost(copy);
  await expect(page.getByTestId('chat.menu.report')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('long-press-menu.png') });
  await copy.tap();
  await expect(copy).toHaveCount(0);
  await expectTopmost(page.getByTestId('kit.toast').filter({ hasText: 'Copied to clipboard' }));
  // The message as stored, with its placeholder unfilled.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '*sparks dance across the anvil* "Careful, {{user}}. I bite when bored."',
  );

  // A tap beside the menu closes it without doing anything.
  await touchLongPress(greeting);
  // The menu must be open before the tap beside it, since the backdrop is only there to be tapped
  // along with it.
  await expect(copy).toBeVisible();
  await page.getByTestId('chat.menu.backdrop').tap({ position: { x: 20, y: 60 } });
  await expect(copy).toHaveCount(0);
});

test("the role card's name, its drawer's title and close button all fit the window", async ({
  page,
}) => {
  // A user whose role card is in use with this character.
  await signInByEmail(page, 'mira@plovy.dev');
  // The same in-page move as openChat, written out because that helper is tied to the other
  // character.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, '/chat/detail?characterId=1001');
  await passFirstNotices(page);
  const chip = page.getByTestId('chat.bar.roleCard');
  await expect(chip).toHaveText('Mira the Bold');
  // Drawn whole, not cut off with an ellipsis.
  expect(
    await chip.getByText('Mira the Bold').evaluate((text) => text.scrollWidth <= text.clientWidth),
  ).toBe(true);

  await chip.tap();
  // Drawer panels share one test id, so this one is picked out by the role card content it holds.
  const panel = page
    .getByTestId('kit.drawer.panel')
    .filter({ has: page.getByTestId('chat.roleCard') });
  await expect(panel.getByText('Role Card', { exact: true })).toBeInViewport();
  // Boxes are measured where the element stands at that moment, so the drawer has to finish
  // sliding first.
  await page.waitForTimeout(400);
  for (const part of [
    panel.getByText('Role Card', { exact: true }),
    panel.getByTestId('kit.drawer.close'),
  ]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(8);
    // Taken against a window 390 wide, the right edge may reach 382: a button at x 350 passes when
    // 32 wide and fails when 33.
    expect(box.x + box.width).toBeLessThanOrEqual(390 - 8);
  }
  await page.screenshot({ path: test.info().outputPath('role-card-drawer.png') });
});
