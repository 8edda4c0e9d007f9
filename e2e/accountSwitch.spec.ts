import { expect, type Page, test } from '@playwright/test';

import { selectTab, tapUntilShown } from './gestures';
import { devServicePerTest, EMAIL_CODE, signInByEmail } from './session';

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

const MIRA = 'mira@plovy.dev';
const OREN = 'oren@plovy.dev';
const OREN_ID = '1700000000000000003';

/** Saves a look at the page into the test's output folder. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs in with the e-mail code in the drawer already open, as a user does, without a reload. */
async function signInInDrawer(page: Page, email: string) {
  const emailInput = page.getByTestId('signin.email.input');
  await expect(emailInput).toBeVisible();
  const code = page.getByTestId('signin.code.input');
  // A press while the drawer still slides in can miss; ask again until the code step shows.
  await expect(async () => {
    await emailInput.fill(email);
    await page.getByTestId('signin.email.login').click();
    await expect(code).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 12_000 });
  await code.fill(EMAIL_CODE);
  await page.getByTestId('signin.code.continue').click();
  await expect(page.getByTestId('signin.drawer')).toBeHidden();
}

async function openChooser(page: Page, choice: 'character' | 'story') {
  await tapUntilShown(tab(page, 'create'), page.getByTestId(`create.chooser.${choice}`));
  await page.getByTestId(`create.chooser.${choice}`).tap();
}

// A log-out leaves one tab layout: a second one kept hidden below would count here twice.
const tab = (page: Page, name: string) => page.getByTestId(`tabs.${name}`);

const editor = (page: Page) => page.getByTestId('editor.form').filter({ visible: true });

/** Types what a user half-way through creating leaves: a story title, a character, a prompt. */
async function startCreating(page: Page) {
  await openChooser(page, 'story');
  await page.getByTestId('story.title.input').fill('Harbour Lights');
  await page.goBack();
  await expect(page.getByTestId('story.editor')).toHaveCount(0);
  await openChooser(page, 'character');
  await editor(page).getByTestId('editor.name').fill('Captain Mira');
  await editor(page).getByTestId('editor.gender.female').tap();
  await editor(page).getByTestId('editor.tagline').fill('A sky pirate with a parrot.');
  await editor(page).getByTestId('editor.avatar').tap();
  await page.getByTestId('create.tab.generate').tap();
  await page.getByTestId('create.ai.prompt').fill('a pirate on a sky ship');
}

/** What the next account finds: every creation form empty. */
async function expectEmptyForms(page: Page, shots: string) {
  await openChooser(page, 'character');
  await expect(editor(page).getByTestId('editor.name')).toHaveValue('');
  await expect(editor(page).getByTestId('editor.tagline')).toHaveValue('');
  await shot(page, `${shots}-editor`);
  await editor(page).getByTestId('editor.avatar').tap();
  await page.getByTestId('create.tab.generate').tap();
  await expect(page.getByTestId('create.ai.prompt')).toHaveValue('');
  await shot(page, `${shots}-create-avatar`);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('editor.form')).toHaveCount(0);
  await openChooser(page, 'story');
  await expect(page.getByTestId('story.title.input')).toHaveValue('');
  await shot(page, `${shots}-story-editor`);
}

test("after a session that ended by itself the next account finds its own profile and none of the last one's drafts", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await signInByEmail(page, MIRA);
  await selectTab(tab(page, 'profile'));
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Mira');
  await expect(page.getByTestId('wallet.panel')).toBeVisible();
  await startCreating(page);

  // The phone sleeps past the token's expiry; on the service's clock no time has passed, so
  // the next account's token is made to outlast the phone's.
  await page.clock.fastForward('01:01:00');
  const token = await service().mintToken(OREN_ID, 3 * 3600);
  await service().force({ path: 'login/email', data: { token, is_new_user: false } });
  // The next call that needs the session (the app's own polling, or Generate) opens the sign-in
  // drawer over the flow.
  await page
    .getByTestId('create.generate')
    .tap({ timeout: 3000 })
    .catch(() => undefined);
  await signInInDrawer(page, OREN);

  // The flow that was open has closed: nothing of it can go out under the new token.
  await expect(page.getByTestId('create.ai.prompt')).toHaveCount(0);
  await selectTab(tab(page, 'profile'));
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Oren');
  await expect(page.getByTestId('wallet.panel')).toBeVisible();
  await expect(page.getByTestId('profile.tabs.characters')).toBeVisible();
  await expect(page.getByTestId('profile.loading')).toHaveCount(0);
  await shot(page, 'expiry-profile');
  await expectEmptyForms(page, 'expiry');
  const sent = await service().requests();
  expect(sent.filter((request) => request.path.startsWith('character/generate'))).toEqual([]);
});

test("after a log-out the next account finds none of the last one's drafts", async ({ page }) => {
  test.setTimeout(120_000);
  await signInByEmail(page, MIRA);
  await startCreating(page);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('editor.form')).toHaveCount(0);
  await selectTab(tab(page, 'profile'));
  await page.getByTestId('profile.settings').tap();
  await page.getByTestId('settings.logout').tap();
  await page.getByTestId('kit.modal.ok').tap();
  await signInInDrawer(page, OREN);
  await selectTab(tab(page, 'profile'));
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Oren');
  await expect(page.getByTestId('profile.tabs.characters')).toBeVisible();
  await expect(page.getByTestId('profile.loading')).toHaveCount(0);
  await expectEmptyForms(page, 'logout');
});
