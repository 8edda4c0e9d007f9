/*
 * Follows generated pictures from a prompt to the place that uses them: a character's avatar in
 * the first test, a role card in the second. Both go through generateFour, which expects the
 * create screen to be open and returns once four results are drawn, so a pick can follow directly.
 * The screens are driven by taps, and the request log then shows what was asked for and which
 * picture was stored.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectInsideWindow } from './layout';
import { devServicePerTest, signInByEmail } from './session';

const service = devServicePerTest();

/**
 * The prompt and style must be set before the generate tap, since that tap sends them. tap needs a
 * browser context with touch turned on.
 */
async function generateFour(page: Page, prompt: string) {
  await page.getByTestId('create.tab.generate').tap();
  await page.getByTestId('create.ai.prompt').fill(prompt);
  await expect(page.getByTestId('create.ai.style.2')).toBeVisible();
  await page.getByTestId('create.ai.style.2').tap();
  await page.getByTestId('create.generate').tap();
  // The results open at once and wait for the pictures.
  await expect(page.getByTestId('create.results.cell.0.loading')).toBeVisible();
  // The button for another round is checked while the first cell is still loading, when it must be
  // absent.
  await expect(page.getByTestId('create.results.again')).toHaveCount(0);
  for (const index of [0, 1, 2, 3]) {
    // Each cell is awaited in turn, so the pictures may arrive in any order.
    await expect(page.getByTestId(`create.results.cell.${index}.picture`)).toBeVisible();
  }
}

test('four generated pictures, one picked, upscaled and cropped for the character', async ({
  page,
}) => {
  await signInByEmail(page);
  await page.goto('/create/profileDetail');
  await page.getByTestId('editor.avatar').tap();
  await expect(page.getByTestId('create.upload.pick')).toBeVisible();
  await generateFour(page, 'a fox knight in silver armour');

  const sent = (await service().requests()).filter(
    (request) => request.path === 'character/generate_image_v2',
  );
  // Exactly one request is allowed. The typed text travels as image_description while image_prompt
  // stays empty, the 4 matches the cells awaited above, and the 2 is the style chip that was
  // tapped.
  expect(sent.map((request) => request.body)).toEqual([
    {
      image_prompt: '',
      image_description: 'a fox knight in silver armour',
      generate_num: 4,
      image_style_type: 2,
    },
  ]);

  // Cells count from 0, so this ticks the second picture.
  await page.getByTestId('create.results.cell.1.check').tap();
  await expectInsideWindow(page.getByTestId('create.results.grid'));
  await expectInsideWindow(page.getByTestId('create.results.pick'));
  await page.screenshot({ path: test.info().outputPath('generated-results.png') });
  await page.getByTestId('create.results.pick').tap();

  // The crop screen finds the face of the picked picture by itself.
  await expect(page.getByTestId('create.avatar.face.image')).toBeVisible();
  await expect(page.getByTestId('create.avatar.full.image')).toBeVisible();

  await page.getByTestId('create.avatar.upscale').tap();
  await page.getByTestId('create.upscale.again').tap();
  // The upscale has to be caught while it runs: the progress text and the stop button below are
  // needed before any result appears.
  await expect(page.getByTestId('create.upscale.loading')).toBeVisible();
  await expect(page.getByTestId('create.progress')).toHaveText(/%$/);
  // Stopped: no message, an empty frame and a retry.
  await page.getByTestId('create.upscale.stop').tap();
  await expect(page.getByTestId('create.upscale.again')).toBeVisible();
  await expect(page.getByTestId('create.upscale.next')).toHaveCount(0);
  // getByText matches part of a text and ignores case, so a cancel error shown in a longer
  // sentence would be caught too.
  await expect(page.getByText('canceled')).toHaveCount(0);
  await page.getByTestId('create.upscale.again').tap();
  // The second run is left to finish, with a longer limit than the default for an assertion.
  await expect(page.getByTestId('create.upscale.result')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('create.upscale.next').tap();

  // Back on the crop screen with the larger copy: its face is found again.
  await expect(page.getByTestId('create.avatar.face.image')).toBeVisible();
  // Cropping comes after the upscale, so the crop is cut from the larger copy.
  await page.getByTestId('create.avatar.crop').tap();
  await expect(page.getByTestId('platform.cropper')).toBeVisible();
  await page.getByTestId('platform.cropper.done').click();
  await expect(page.getByTestId('platform.cropper')).toHaveCount(0);
  await expect(page.getByTestId('create.avatar.full.image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('avatar-crop.png') });
  await page.getByTestId('create.avatar.next').tap();

  // The character form shows the cropped picture, uploaded as its full picture.
  await expect(page).toHaveURL(/\/create\/profileDetail/);
  // last() picks one match, as a strict locator would fail if an earlier form were still in the
  // page beside this one.
  await expect(page.getByTestId('editor.avatar.image').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('character-form.png') });
  const paths = (await service().requests()).map((request) => request.path);
  expect(paths).toContain('character/image_upscale');
  // The crop went up as the character's full picture.
  expect(paths.filter((path) => path === 'image/upload')).toHaveLength(1);
});

test('a role card gets a generated picture', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/profile');
  await page.getByTestId('profile.tabs.roleCards').tap();
  await page.getByTestId('profile.roleCards.add').tap();
  await page.getByTestId('roleCardEditor.picture.upload').tap();

  // The picture screen is the same one, opened with from=role_card in its query; the pattern lets
  // other parameters stand before it.
  await expect(page).toHaveURL(/\/create\?.*from=role_card/);
  await generateFour(page, 'a calm pilot with short hair');
  await page.getByTestId('create.results.cell.2.check').tap();
  await page.getByTestId('create.results.pick').tap();

  // Here the pick leads straight back to the card editor, with no crop or upscale in between.
  await expect(page.getByTestId('roleCardEditor.picture.image')).toBeVisible();
  await page.getByTestId('roleCardEditor.nickname').fill('Captain Oren');
  await page.getByTestId('roleCardEditor.gender.male').tap();
  await page.getByTestId('roleCardEditor.age').fill('34');
  await page.getByTestId('roleCardEditor.confirm').tap();
  await expect(page.getByTestId('profile.roleCard.0')).toContainText('Captain Oren');

  const saved = (await service().requests()).filter(
    (request) => request.path === 'user/profile_card/set',
  );
  // The cell index starts at 0 and the file number at 1, so the tick on cell 2 must store a name
  // ending in -3.png. The one-item array also requires a single save.
  expect(saved.map((request) => (request.body as { role_pic: string }).role_pic)).toEqual([
    expect.stringMatching(/^generated\/.+-3\.png$/),
  ]);
});
