import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { selectTab, tapUntilShown } from './gestures';
import { devServicePerTest, openChat, signInByEmail } from './session';

// The unlimited user's chat that the dev service seeds with pictures and videos.
const CHARACTER = '1001';

devServicePerTest();

// Lets animations and pictures settle, so axe judges what the user sees.
const settle = (page: Page) => page.waitForTimeout(700);

/** Once the element is on show and the screen has settled, the screen is judged by axe. */
async function auditWhenShown(shown: Locator, name: string) {
  await expect(shown).toBeVisible();
  await settle(shown.page());
  await expectAccessible(shown.page(), name);
}

test('the sign-in drawer has no serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await auditWhenShown(page.getByTestId('signin.email.input'), 'sign-in');
});

test('Explore, search, the vertical feed, the chats and a letter have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.goto('/');
  await auditWhenShown(page.getByTestId('explore.header.search'), 'explore');

  await page.getByTestId('explore.header.search').click();
  await auditWhenShown(page.getByTestId('search.popular'), 'search');

  await page.goto('/');
  await page.getByRole('tab', { name: 'Screen' }).click();
  await auditWhenShown(page.getByTestId('screen.page.0.name'), 'vertical-feed');

  await page.goto('/chat');
  await auditWhenShown(page.getByTestId('chats.map'), 'chats-map');
  await page.getByTestId('chats.switch.grid').click();
  await auditWhenShown(page.getByTestId('chats.row.0'), 'chats-list');

  await page.getByTestId('chats.letters').click();
  await page.getByTestId('letters.row.0').click();
  await expect(page.getByTestId('letters.detail.title')).not.toHaveText('');
  await settle(page);
  await expectAccessible(page, 'letter');
});

test('a chat, its settings and its model chooser have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  await settle(page);
  await expectAccessible(page, 'chat');

  await page.getByTestId('chat.header.settings').click();
  await auditWhenShown(page.getByTestId('chat.drawer.setting'), 'chat-settings');

  // The temperature's slider is named, reads its value and is set from the keyboard, as a
  // screen reader sets it.
  await page.getByTestId('chat.setting.temperature').click();
  const slider = page.getByRole('slider', { name: 'Temperature' });
  await auditWhenShown(slider, 'temperature');
  const before = Number(await slider.getAttribute('aria-valuenow'));
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(before * 10 + 1) / 10));
  await expect(page.getByTestId('setting.value')).toHaveText(
    String(Math.round(before * 10 + 1) / 10),
  );

  await openChat(page, CHARACTER);
  await page.getByTestId('chat.header.settings').click();
  await page.getByTestId('chat.setting.msgLen').click();
  await auditWhenShown(page.getByRole('slider', { name: /Reply Message Length/ }), 'reply-length');

  await openChat(page, CHARACTER);
  await page.getByTestId('chat.header.model').click();
  await auditWhenShown(page.getByTestId('setting.model'), 'model-chooser');

  // A character whose colour makes the voice badge's fill dark: its duration must still read.
  await openChat(page, '1005');
  await expect(page.getByTestId('chat.list').getByTestId('chat.voice.1')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'chat-dark-badge');

  await page.goto(`/moments?characterId=${CHARACTER}`);
  await auditWhenShown(page.getByTestId('moments.card.0'), 'moments');
});

test('the profile, the wallet, settings and the role-card editor have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await page.goto('/profile');
  await auditWhenShown(page.getByTestId('profile.tabs.roleCards'), 'profile');

  // The follow list, on its second tab: the first one is drawn as the inactive tab.
  await page.getByTestId('profile.counters.following').click();
  await auditWhenShown(page.getByTestId('follow.tabs'), 'follow-list');
  await page.goto('/profile');
  await expect(page.getByTestId('profile.tabs.roleCards')).toBeVisible();

  await page.getByTestId('profile.tabs.roleCards').tap();
  await page.getByTestId('profile.roleCards.add').tap();
  await auditWhenShown(page.getByTestId('roleCardEditor.nickname'), 'role-card-editor');

  for (const [path, screen] of [
    ['/profile/user-balance', 'balance'],
    ['/profile/user-coins', 'coins'],
    ['/settings/page', 'settings'],
  ]) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await settle(page);
    await expectAccessible(page, screen);
  }
});

// Mira owns public characters and stories, so her profile has tiles to edit.
const CREATOR = 'mira@plovy.dev';

/** The one of a test id that shows: a screen pushed over another leaves the first below it. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Closes the drawer on show by its close button and waits until it has slid away. */
async function closeDrawer(page: Page) {
  const close = shown(page, 'kit.drawer.close');
  await close.tap();
  await expect(close).toHaveCount(0);
}

test('the create-choice drawer, the character editor with its drawers and the voice editor have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.getByTestId('tabs.create').tap();
  await auditWhenShown(page.getByTestId('create.chooser.character'), 'create-chooser');

  await page.getByTestId('create.chooser.character').tap();
  await auditWhenShown(shown(page, 'editor.form'), 'character-editor');

  await shown(page, 'editor.rating.info').tap();
  await auditWhenShown(shown(page, 'editor.rating.gotIt'), 'character-editor-rating');
  await shown(page, 'editor.rating.gotIt').tap();

  await shown(page, 'editor.tags').tap();
  await auditWhenShown(shown(page, 'editor.tags.confirm'), 'character-editor-tags');
  await closeDrawer(page);

  await shown(page, 'editor.more').tap();
  await shown(page, 'editor.style').tap();
  await auditWhenShown(shown(page, 'editor.style.confirm'), 'character-editor-style');
  await closeDrawer(page);

  await shown(page, 'editor.sound').tap();
  await auditWhenShown(page.getByTestId('voice.list'), 'voice-editor');
  // A chosen voice brings its card: the sample, the speed slider and the remove button.
  await page.getByTestId('voice.item.26.toggle').tap();
  await auditWhenShown(page.getByTestId('voice.selected.speed'), 'voice-editor-chosen');
  await page.getByTestId('voice.save').tap();
  // Back on the form, the Sound row shows the voice with its sample's play button.
  await auditWhenShown(shown(page, 'editor.sound.play'), 'character-editor-voice');
});

test('the Create Avatar screen, Generated Results, the crop and upscale screens have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.goto('/create/profileDetail');
  await shown(page, 'editor.avatar').tap();
  await auditWhenShown(page.getByTestId('create.upload.pick'), 'create-avatar-upload');

  // A picture of the page itself is a real PNG to pick, cut and upload.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 180, height: 320 } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create.upload.pick').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('platform.cropper.done').tap();
  await auditWhenShown(page.getByTestId('create.upload.picture'), 'create-avatar-upload-picked');

  await page.getByTestId('create.tab.generate').tap();
  await page.getByTestId('create.ai.prompt').fill('a fox knight in silver armour');
  await auditWhenShown(page.getByTestId('create.ai.style.2'), 'create-avatar-ai');
  await page.getByTestId('create.ai.style.2').tap();
  await page.getByTestId('create.generate').tap();
  for (const index of [0, 1, 2, 3]) {
    await expect(page.getByTestId(`create.results.cell.${index}.picture`)).toBeVisible();
  }
  await page.getByTestId('create.results.cell.1.check').tap();
  await auditWhenShown(page.getByTestId('create.results.pick'), 'generated-results');

  await page.getByTestId('create.results.pick').tap();
  await auditWhenShown(page.getByTestId('create.avatar.face.image'), 'avatar-crop');

  await page.getByTestId('create.avatar.upscale').tap();
  await page.getByTestId('create.upscale.again').tap();
  await auditWhenShown(page.getByTestId('create.upscale.result'), 'upscale');
});

test('the preview drawer, the story editor with its two sub-screens and the profile story tab have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page, CREATOR);
  await page.goto('/profile');
  const tile = page.getByTestId('profile.tile.0');
  await expect(tile).toBeVisible();
  const edit = page.getByTestId('profile.tile.0.menu.edit');
  await tapUntilShown(page.getByTestId('profile.tile.0.more'), edit);
  await edit.tap();
  await auditWhenShown(shown(page, 'preview.name'), 'preview-drawer');

  await page.goto('/profile');
  await selectTab(page.getByTestId('profile.tabs.story'));
  await auditWhenShown(shown(page, 'profile.story.0'), 'profile-stories');

  await page.getByTestId('tabs.create').tap();
  await page.getByTestId('create.chooser.story').tap();
  await auditWhenShown(page.getByTestId('story.editor'), 'story-editor');

  await page.getByTestId('story.cast.add').tap();
  await auditWhenShown(page.getByTestId('storyCharacter.item.0.add'), 'story-characters');
  await page.getByTestId('storyCharacter.item.0.add').tap();
  await page.getByTestId('storyCharacter.confirm').tap();

  await shown(page, 'story.cast.user.open').tap();
  await auditWhenShown(page.getByTestId('storyUser.picture'), 'story-user-role');
});

test('the page speaks the interface language, also after a reload', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.row.language').click();
  await page.getByTestId('settings.language.de').click();
  await page.getByText('Done').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // The icon tabs are named in the new language too.
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('tab', { name: 'Erinnerungen' })).toBeVisible();
});
