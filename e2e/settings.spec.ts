/*
 * Drives the settings in a browser: the interface language, the two ways out of an account, and
 * the feedback form with its upload label, plus a check that the developer menu's address finds
 * nothing. Tests that need an account sign in first, then act through the page and confirm the
 * result on screen, in `localStorage` or in the dev service's record of requests. That service is
 * reset before each test, so a deleted account or a changed language does not carry over to the
 * next.
 */
import { expect, type Page, test } from '@playwright/test';

import { selectTab } from './gestures';
import { devServicePerTest, EMAIL_CODE, signInByEmail, UNLIMITED_USER } from './session';

/**
 * A getter, not the service itself: the service is made in a `beforeEach`, so `service()` has a
 * value only inside a running test.
 */
const service = devServicePerTest();

// `tap()` throws in a context without touch, and several tests below use it.
test.use({ hasTouch: true, isMobile: true });

// A character neither test user has talked to before the test.
const CHARACTER = '1007';

async function openSettings(page: Page) {
  await page.goto('/settings/page');
  await expect(page.getByTestId('settings.menu')).toBeVisible();
}

/**
 * `isVisible` answers at once instead of waiting, so a notice that is not up is skipped. The click
 * position is counted from the overlay's top left corner. The function returns only when the text
 * stands in the chat list, so a caller may leave the page straight after.
 */
async function openChatAndSend(page: Page, text: string) {
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  for (const veil of ['chat.header.soundHint.overlay', 'chat.liveStudioGuide.veil']) {
    const overlay = page.getByTestId(veil);
    if (await overlay.isVisible().catch(() => false)) {
      await overlay.click({ position: { x: 20, y: 120 } });
    }
  }
  await page.getByTestId('chat.bar.input').fill(text);
  await page.getByTestId('chat.bar.send').click();
  await expect(page.getByTestId('chat.list').getByText(text)).toBeVisible({ timeout: 15_000 });
}

test('the chosen interface language is saved to the account and kept after a reload', async ({
  page,
}) => {
  await signInByEmail(page);
  await openSettings(page);
  await page.getByTestId('settings.row.language').click();
  await page.getByTestId('settings.language.de').click();
  await page.getByText('Done').click();
  await expect(page.getByTestId('settings.language')).toHaveCount(0);
  // Read once, without polling, so the request has to be recorded by the time the language page
  // has closed; the check above waits for that.
  const sent = await service().requests();
  expect(sent.find((r) => r.path === 'user/set_language')?.body).toEqual({ language_code: 'de' });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('USER_LANGUAGE')))
    .toContain('de');
  await page.reload();
  await page.goto('/settings/language');
  // The tick stands on the saved language after the reload.
  await expect(page.getByTestId('settings.language.de').locator('svg')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('language.png') });
});

/**
 * `exact` matters because a role name otherwise matches as a part of the text: "Profil" would also
 * find a tab still named "Profile".
 */
async function expectTabBar(page: Page, labels: string[]) {
  for (const name of labels) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
}

const ENGLISH_TABS = ['Screen', 'Explore', 'Create', 'Chats', 'Profile'];

test('a chosen interface language redraws the tab bar at once and after a reload', async ({
  page,
}) => {
  await signInByEmail(page);
  await page.goto('/profile');
  await expectTabBar(page, ENGLISH_TABS);

  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.row.language').click();
  await page.getByTestId('settings.language.de').click();
  await page.getByText('Done').click();
  await expect(page.getByTestId('settings.language')).toHaveCount(0);
  await page.goBack();
  // "Chats" is the same in both languages and can't show a switch by itself; the other four labels
  // do, and so does the missing "Explore" below.
  const german = ['Bildschirm', 'Entdecken', 'Erstellen', 'Chats', 'Profil'];
  await expectTabBar(page, german);
  await expect(page.getByRole('tab', { name: 'Explore', exact: true })).toHaveCount(0);

  await page.reload();
  await expectTabBar(page, german);
  await expect(page.getByRole('tab', { name: 'Explore', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tabs-de.png') });
});

test('logging out leaves nothing of the account for the next one who signs in', async ({
  page,
}) => {
  await signInByEmail(page, UNLIMITED_USER);
  const secret = 'a line only the first account wrote';
  await openChatAndSend(page, secret);

  await openSettings(page);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('kit.modal.ok').click();
  // The tabs replace the settings, with the sign-in drawer open.
  await expect(page.getByTestId('signin.email.input')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The search text runs on into the opening quote of the value, so it finds a `user_id` that
  // holds a text but not one set to null. An absent entry reads as an empty string and passes.
  expect(await page.evaluate(() => localStorage.getItem('user-storage') ?? '')).not.toContain(
    'user_id":"',
  );

  // The next account opens the same character and sees only its own conversation.
  await page.getByTestId('signin.email.input').fill('mira@plovy.dev');
  await page.getByTestId('signin.email.login').click();
  await page.getByTestId('signin.code.input').fill(EMAIL_CODE);
  await page.getByTestId('signin.code.continue').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user-storage') ?? ''))
    .toContain('user_id');
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await expect(page.getByTestId('chat.list')).toBeVisible({ timeout: 15_000 });
  // A check for zero matches passes at once on a list that is still empty, so a late conversation
  // gets time to appear first.
  await page.waitForTimeout(1500);
  await expect(page.getByText(secret)).toHaveCount(0);
});

/**
 * Each `leave` starts with the settings menu on show and ends by confirming the dialog; the test
 * that calls it waits for the landing. `road` becomes part of the test's title, and titles must
 * differ within a file.
 */
const leaveTheAccount: [road: string, leave: (page: Page) => Promise<void>][] = [
  [
    'a log-out',
    async (page) => {
      await page.getByTestId('settings.logout').tap();
      await page.getByTestId('kit.modal.ok').tap();
    },
  ],
  [
    'an account deletion',
    async (page) => {
      await page.getByTestId('settings.row.delete').tap();
      await page.getByTestId('settings.delete.open').tap();
      await page.getByTestId('kit.modal.ok').tap();
    },
  ],
];

for (const [road, leave] of leaveTheAccount) {
  test(`${road} from the profile leaves one tab layout, on Explore, and Back never returns to the settings`, async ({
    page,
  }) => {
    await signInByEmail(page);
    await selectTab(page.getByTestId('tabs.profile'));
    await expect(page.getByTestId('profile.page')).toBeVisible();
    await page.getByTestId('profile.settings').tap();
    await expect(page.getByTestId('settings.menu')).toBeVisible();
    await leave(page);

    await expect(page.getByTestId('signin.email.input')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The settings left the stack; nothing is kept hidden under the tabs on show.
    await expect(page.getByTestId('settings.menu')).toHaveCount(0);
    await expect(page.getByTestId('settings.delete')).toHaveCount(0);
    // `toHaveCount` counts elements in the document whether or not they can be seen, so a second
    // tab layout lying under the first would make this 2 and fail.
    await expect(page.getByTestId('tabs.index')).toHaveCount(1);
    await expect(page.getByTestId('tabs.index')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('landing.png') });

    // Typed out here because `signInByEmail` begins by loading `/`, and a load would clear
    // whatever the running page still holds from the last account, which is what the checks below
    // look for.
    await page.getByTestId('signin.email.input').fill('mira@plovy.dev');
    await page.getByTestId('signin.email.login').click();
    await page.getByTestId('signin.code.input').fill(EMAIL_CODE);
    await page.getByTestId('signin.code.continue').click();
    await expect(page.getByTestId('signin.drawer')).toBeHidden();
    await selectTab(page.getByTestId('tabs.profile'));
    await expect(page.getByTestId('profile.header.nickname')).toHaveText('Mira');
    await expect(page.getByTestId('profile.page')).toHaveCount(1);
    await expect(page.getByTestId('tabs.index')).toHaveCount(1);

    // Back walks the app's history down to where the browser came from, never through the
    // settings of the last account.
    await selectTab(page.getByTestId('tabs.index'));
    // Five steps are a ceiling. Going back past the app's first page reaches the browser's blank
    // start page, whose address does not begin with `http`, and the loop ends before looking for
    // tabs there.
    for (let step = 0; step < 5; step += 1) {
      await page.goBack();
      if (!page.url().startsWith('http')) break;
      await expect(page).not.toHaveURL(/settings/);
      await expect(page.getByTestId('tabs.index')).toHaveCount(1);
      await expect(page.getByTestId('settings.menu')).toHaveCount(0);
    }
  });
}

test('the developer menu is not there outside a preview build', async ({ page }) => {
  await page.goto('/debug');
  // Waiting for this screen first gives the next check its meaning: before anything is drawn, the
  // menu would be absent too.
  await expect(page.getByTestId('notFound.screen')).toBeVisible();
  await expect(page.getByTestId('debug.menu')).toHaveCount(0);
});

test('feedback is sent with its pictures', async ({ page }) => {
  await signInByEmail(page);
  await openSettings(page);
  await page.getByTestId('settings.row.feedback').click();
  await page.getByTestId('settings.feedback.type.report').click();
  await page.getByTestId('settings.feedback.text').fill('The map view is empty');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings.feedback.addImage').click();
  await (
    await chooser
  ).setFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The remove button shows that the picture has joined the form, so the feedback is not submitted
  // ahead of it.
  await expect(page.getByTestId('settings.feedback.image.0.remove')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('feedback.png') });
  await page.getByTestId('settings.feedback.submit').click();
  await expect(page.getByText('Submission Successful')).toBeVisible();
  const sent = await service().requests();
  expect(sent.some((r) => r.path === 'user/feedback')).toBe(true);
  // The page closes by itself a moment after the success.
  await expect(page.getByTestId('settings.feedback')).toHaveCount(0, { timeout: 5000 });
});

test('the feedback page’s upload label stays inside its tile and breaks only between words', async ({
  page,
}) => {
  // One limit covers all four languages, each with two page loads.
  test.setTimeout(60_000);
  await signInByEmail(page);
  // The label's words: a line may start only where one of them does.
  const labels = [
    ['ja', ['画像を', 'アップロード']],
    ['ru', ['Загрузить ', 'изображение']],
    ['fr', ['Télécharger ', 'une ', 'image']],
    ['en', ['Upload ', 'Image']],
  ] as const;
  for (const [language, words] of labels) {
    await page.goto('/settings/language');
    await page.getByTestId(`settings.language.${language}`).click();
    await page.getByTestId('kit.header.rightText').click();
    await expect(page.getByTestId('settings.language')).toHaveCount(0);
    await page.goto('/settings/feedback');
    const tile = page.getByTestId('settings.feedback.addImage');
    const label = page.getByTestId('settings.feedback.addImage.label');
    // The pieces keep their trailing spaces, so joined they give the whole label. This also waits
    // for the new language to be drawn before the boxes are measured, as `boundingBox` does not
    // wait for a text.
    await expect(label).toHaveText(words.join(''));
    const [tileBox, labelBox] = [await tile.boundingBox(), await label.boundingBox()];
    expect(labelBox!.x).toBeGreaterThan(tileBox!.x);
    expect(labelBox!.x + labelBox!.width).toBeLessThan(tileBox!.x + tileBox!.width);
    expect(labelBox!.y + labelBox!.height).toBeLessThan(tileBox!.y + tileBox!.height);
    // Where each laid-out line after the first starts in the text.
    const lineStarts = await label.evaluate((element) => {
      const node = element.firstChild!;
      const range = document.createRange();
      const starts: number[] = [];
      let top: number | null = null;
      for (let i = 0; i < (node.textContent ?? '').length; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // A space swallowed at a line break may have no box or one without width, and it must not
        // count as the start of a line.
        if (!rect || rect.width === 0) continue;
        if (top !== null && rect.top > top + rect.height / 2) starts.push(i);
        // Runs after the comparison above, which still needs the previous line's top. The first
        // character only sets `top`, so the first line is never listed.
        if (top === null || rect.top > top + rect.height / 2) top = rect.top;
      }
      return starts;
    });
    // The start of each word is the length of the words before it: the French pieces are 12, 4 and
    // 5 characters long, giving 0, 12 and 16. A line starting at 5 would be a break inside
    // "Télécharger" and fail; a label on a single line has no later starts and passes.
    const wordStarts = words.map((_, index) => words.slice(0, index).join('').length);
    for (const start of lineStarts) expect(wordStarts).toContain(start);
    await page.screenshot({ path: test.info().outputPath(`feedback-${language}.png`) });
  }
});
