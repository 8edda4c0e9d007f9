import { expect, type Locator, type Page, test } from '@playwright/test';

import { selectTab } from './gestures';
import { expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// Mira owns characters and stories on the dev service.
const MIRA = 'mira@plovy.dev';

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function tap(target: Locator) {
  await expect(target).toBeVisible();
  await target.tap();
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** From the own profile: the first character tile's Edit, which opens the preview drawer. */
async function editFirstCharacter(page: Page) {
  const tile = shown(page, 'profile.tile.0');
  await expect(tile).toBeVisible();
  await tap(shown(page, 'profile.tile.0.more'));
  await tap(shown(page, 'profile.tile.0.menu.edit'));
  await expect(shown(page, 'preview.drawer')).toHaveCount(1);
}

test('the drawer opens its screens above itself and a save leaves no flow behind', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page, MIRA);
  await tap(page.getByTestId('tabs.profile'));
  await editFirstCharacter(page);

  // From the profile's drawer: the voice editor shows on top, and Back returns to the drawer.
  await tap(shown(page, 'preview.editVoice'));
  await expectTopmost(shown(page, 'voice.save'));
  await shot(page, 'voice-over-profile-drawer');
  await page.goBack();
  await expect(shown(page, 'preview.drawer')).toHaveCount(1);

  // Into the editor and its own drawer: the face's Edit and Edit Voice show above it too.
  await tap(shown(page, 'preview.editProfile'));
  await tap(shown(page, 'editor.confirm'));
  await expect(shown(page, 'preview.drawer')).toHaveCount(1);
  await expectTopmost(shown(page, 'preview.submit'));
  await shot(page, 'editor-drawer');
  await tap(shown(page, 'preview.editAvatar'));
  await expectTopmost(shown(page, 'create.avatar.next'));
  await shot(page, 'crop-over-editor-drawer');
  await page.goBack();
  await tap(shown(page, 'preview.editVoice'));
  await expectTopmost(shown(page, 'voice.save'));
  await tap(shown(page, 'voice.save'));

  // A change, then a double-tapped Submit: one update, the profile once, no chooser over it.
  await tap(shown(page, 'preview.visibility.private'));
  const submit = shown(page, 'preview.submit');
  await expect(submit).toBeEnabled();
  // The drawer slides back in with its host: tap once it stands still, twice in quick turn.
  let box = await submit.boundingBox();
  await expect
    .poll(async () => {
      const now = await submit.boundingBox();
      const still = !!now && !!box && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('Submit has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await expect(shown(page, 'profile.tile.0')).toBeVisible();
  // A chooser opened by a stray tap slides in: give it the time to show before looking.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('create.chooser.character')).toBeHidden();
  expect((await service().requests()).filter((r) => r.path === 'character/update')).toHaveLength(1);
  await expect(page.getByTestId('editor.form')).toHaveCount(0);
  await expect(page.getByTestId('voice.save')).toHaveCount(0);
  await expect(page.getByTestId('preview.drawer').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(1500);
  await shot(page, 'profile-after-save');

  // The next Edit opens one drawer.
  await editFirstCharacter(page);
  await tap(shown(page, 'kit.drawer.close'));
  // Back from the profile goes where it went before the edit, never into the emptied flow.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/create\//);
  await expect(page.getByTestId('editor.form')).toHaveCount(0);
});

test('Generated Results without a generation, and with an answer of no pictures', async ({
  page,
}) => {
  await signInByEmail(page, MIRA);
  await page.goto('/create/generate?from=character_image');
  const none = page.getByTestId('create.results.none');
  await expect(none).toBeVisible();
  await expect(page.getByTestId('create.results.cell.0.loading')).toHaveCount(0);
  // The empty state's text keeps clear of its button.
  const text = (await none.getByText('Nothing here yet').boundingBox())!;
  const back = (await page.getByTestId('create.results.none.back').boundingBox())!;
  expect(back.y - (text.y + text.height)).toBeGreaterThanOrEqual(12);
  await shot(page, 'results-none');
  await tap(page.getByTestId('create.results.none.back'));
  await expect(shown(page, 'create.upload.pick')).toBeVisible();

  await service().force({ path: 'character/generate_image_v2', data: [] });
  await tap(shown(page, 'create.tab.generate'));
  await shown(page, 'create.ai.prompt').fill('a lighthouse keeper');
  await tap(shown(page, 'create.generate'));
  // An empty answer is an answer: four empty cells that have stopped waiting, and the retry.
  await expect(shown(page, 'create.results.again')).toBeVisible();
  for (const index of [0, 1, 2, 3]) {
    await expect(shown(page, `create.results.cell.${index}.empty`)).toBeVisible();
  }
  await expect(page.getByTestId(/^create\.results\.cell\.\d\.loading$/)).toHaveCount(0);
  await expect(page.getByText('The service sent an answer the app cannot read')).toHaveCount(0);
  await expect(shown(page, 'create.results.pick')).toBeDisabled();
  await shot(page, 'results-empty-answer');
});

test('Back on the picture viewer closes it before it leaves the results', async ({ page }) => {
  await signInByEmail(page, MIRA);
  await page.goto('/create');
  await tap(shown(page, 'create.tab.generate'));
  await shown(page, 'create.ai.prompt').fill('a fox knight in silver armour');
  await tap(shown(page, 'create.generate'));
  const picture = shown(page, 'create.results.cell.1.picture');

  for (const back of ['browser', 'key'] as const) {
    await tap(picture);
    await expect(shown(page, 'create.viewer')).toBeVisible();
    await expect(shown(page, 'create.viewer.footer')).toHaveText('2 / 4');
    if (back === 'browser') await shot(page, 'viewer');
    if (back === 'browser') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(page.getByTestId('create.viewer')).toHaveCount(0);
    await expect(shown(page, 'create.results.grid')).toBeVisible();
  }
  await shot(page, 'results-after-viewer');
  // The X closes it as well, and the pictures are still there to pick.
  await tap(picture);
  await tap(shown(page, 'create.viewer.close'));
  await expect(shown(page, 'create.results.cell.3.picture')).toBeVisible();
});

test.describe('a failed story save toasts the app text, not the transport English', () => {
  for (const failure of ['an HTTP 500', 'no answer'] as const) {
    test(`with ${failure}`, async ({ page }) => {
      await signInByEmail(page, MIRA);
      await tap(page.getByTestId('tabs.profile'));
      await selectTab(shown(page, 'profile.tabs.story'));
      await tap(shown(page, 'profile.story.0.more'));
      await tap(shown(page, 'profile.story.0.menu.edit'));
      const editor = page.getByTestId('story.editor').last();
      await editor.getByTestId('story.title.input').fill('Harbour Lights Again');
      if (failure === 'an HTTP 500') await service().force({ path: 'story/update', status: 500 });
      else await page.route('**/api/v1/story/update', (route) => route.abort('failed'));
      await tap(editor.getByTestId('story.confirm'));
      await expect(page.getByText('Failed to save')).toBeVisible();
      await expect(page.getByText(/Request failed with status code|Network Error/)).toHaveCount(0);
      // The form stays for another try.
      await expect(editor.getByTestId('story.title.input')).toHaveValue('Harbour Lights Again');
      await shot(page, `story-failed-${failure === 'no answer' ? 'drop' : '500'}`);
    });
  }
});
