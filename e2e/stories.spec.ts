import { deflateSync } from 'node:zlib';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { selectTab } from './gestures';
import { expectInsideWindow, expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// Mira owns public characters (Captain Vell, Professor Oak-Hart, ...) and two stories.
const MIRA = 'mira@plovy.dev';

const service = devServicePerTest();

/** The one of a test id that shows: a pushed profile leaves the first one below it. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function tap(target: Locator) {
  await expect(target).toBeVisible();
  await target.tap();
}

/** A plain PNG of one colour, large enough for the croppers to cut from. */
function solidPng(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x7a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PICTURE_PNG = solidPng(180, 320);

/** On the Create Avatar screen: picks a picture from the phone and uploads it. */
async function uploadPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('create.upload.pick'));
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE_PNG });
  // The browser's cropper opens on the picked picture; its whole frame is taken.
  await tap(page.getByTestId('platform.cropper.done'));
  await expect(page.getByTestId('create.upload.picture')).toBeVisible();
  await tap(page.getByTestId('create.upload'));
}

async function openNewStory(page: Page) {
  await page.goto('/profile');
  await tap(page.getByTestId('tabs.create'));
  await tap(page.getByTestId('create.chooser.story'));
  await expect(page.getByTestId('story.editor')).toBeVisible();
}

// The first-run notices that take turns over a chat, each given a moment to come up.
async function tapAwayVeils(page: Page) {
  for (const veil of ['chat.header.soundHint.overlay', 'chat.liveStudioGuide.veil']) {
    const overlay = page.getByTestId(veil);
    const shown = await overlay.waitFor({ state: 'visible', timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (shown) {
      await overlay.click({ position: { x: 20, y: 120 } });
      await expect(overlay).toHaveCount(0);
    }
  }
}

test('a story with two characters and a user role: created, chatted, edited, deleted', async ({
  page,
}) => {
  // The whole road, three picture uploads included, in one test.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 600));
  });
  await signInByEmail(page, MIRA);
  await openNewStory(page);
  await expect(page.getByTestId('story.cast.count')).toHaveText('Character List（0）');

  // The cast: two of Mira's public characters, one of them picked twice.
  await tap(page.getByTestId('story.cast.add'));
  await expect(page.getByTestId('storyCharacter')).toBeVisible();
  await tap(page.getByTestId('storyCharacter.item.0.add'));
  await tap(page.getByTestId('storyCharacter.item.0.add'));
  await tap(page.getByTestId('storyCharacter.item.1.add'));
  await expect(page.getByTestId('storyCharacter.count')).toHaveText('Character List（2）');
  await page.screenshot({ path: test.info().outputPath('story-characters.png') });
  await tap(page.getByTestId('storyCharacter.confirm'));
  await expect(page.getByTestId('story.cast.count')).toHaveText('Character List（2）');
  await expect(page.getByTestId('story.cast.character.1')).toContainText('Professor Oak-Hart');

  await page.getByTestId('story.title.input').fill('Harbour Lights');
  await page.getByTestId('story.summary.input').fill('Two friends and a stranger.');
  await page.getByTestId('story.prologue.input').fill('Th');
  await expect(page.getByTestId('story.prologue.input.error')).toHaveText(
    'please input at least 3 characters',
  );
  await expectTopmost(page.getByTestId('story.prologue.input.error'));
  // The background's label is one line: "| Public" and its switch beside the title's first
  // line, the counter at the right of that same line and clear of the switch.
  const background = page.getByTestId('story.background');
  const title = (await background.getByText('Multi-character Background').boundingBox())!;
  const note = (await background.getByText('Public', { exact: true }).boundingBox())!;
  const toggle = (await background.getByTestId('story.background.public').boundingBox())!;
  const counter = (await background.getByText('0/40,000').boundingBox())!;
  const firstLine = { top: title.y, bottom: title.y + 24 };
  for (const box of [note, toggle, counter]) {
    const middle = box.y + box.height / 2;
    expect(middle).toBeGreaterThan(firstLine.top);
    expect(middle).toBeLessThan(firstLine.bottom);
  }
  expect(toggle.x + toggle.width + 8).toBeLessThanOrEqual(counter.x);
  await page.getByTestId('story.prologue.input').fill('The fog rolls in over the harbour.');
  await tap(page.getByTestId('story.visibility.0'));

  // The user's role, its picture made on the Create Avatar screen.
  await tap(page.getByTestId('story.cast.user.open'));
  await tap(page.getByTestId('storyUser.picture'));
  await uploadPicture(page, 'pilot.png');
  await expect(page.getByTestId('storyUser.picture.image')).toBeVisible();
  await page.getByTestId('storyUser.name.input').fill('The Pilot');
  await page.getByTestId('storyUser.settings.input').fill('Knows every light of the harbour.');
  await page.screenshot({ path: test.info().outputPath('story-user.png') });
  await tap(page.getByTestId('storyUser.confirm'));
  await expect(page.getByTestId('story.cast.user.edit')).toBeVisible();

  // The cover: uploaded, its face found, and back to the editor.
  await tap(page.getByTestId('story.cover'));
  await uploadPicture(page, 'cover.png');
  await expect(page.getByTestId('create.avatar.face.image')).toBeVisible();
  await tap(page.getByTestId('create.avatar.next'));
  const editor = page.getByTestId('story.editor').last();
  await expect(editor.getByTestId('story.cover.image')).toBeVisible();
  await expect(editor.getByTestId('story.title.input')).toHaveValue('Harbour Lights');
  await page.screenshot({ path: test.info().outputPath('story-editor.png') });
  await tap(editor.getByTestId('story.confirm'));

  // Created: the profile lists it first; its body carried the cast and the role.
  await selectTab(shown(page, 'profile.tabs.story'));
  const tile = shown(page, 'profile.story.0');
  await expect(tile).toContainText('Harbour Lights');
  const created = (await service().requests()).find((r) => r.path === 'story/create');
  expect(created?.body).toMatchObject({
    title: 'Harbour Lights',
    character_ids: ['1001', '1002'],
    character_count: 2,
    user_role_name: 'The Pilot',
    is_public: true,
  });
  expect((created?.body as { user_role_image: string }).user_role_image).toMatch(
    /^uploads\/story_user_image\//,
  );
  expect((created?.body as { face: string }).face).toMatch(/^uploads\/story_image\//);
  await page.screenshot({ path: test.info().outputPath('story-profile.png') });

  // It opens in the multi-character chat, which takes a turn.
  await tap(tile);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await tapAwayVeils(page);
  await expect(page.getByTestId('chat.list').getByTestId('chat.message.1')).toContainText(
    'The fog rolls in',
  );
  // A first story chat explains story mode once.
  await tap(page.getByRole('button', { name: 'Start Adventure' }));
  // The sound hint of the story's picture may come up once its media has loaded.
  await tapAwayVeils(page);
  await page.getByTestId('chat.bar.input').fill('Where is the lighthouse?');
  await page.getByTestId('chat.bar.send').click();
  await expect(page.getByTestId('chat.list').getByTestId('chat.message.3')).toContainText(
    /Captain Vell|Professor Oak-Hart/,
  );
  await page.screenshot({ path: test.info().outputPath('story-chat.png') });
  await page.goBack();

  // Edited: the title changes, the rest goes back as it was.
  await tap(shown(page, 'profile.story.0.more'));
  await expectInsideWindow(shown(page, 'profile.story.0.menu'));
  await tap(shown(page, 'profile.story.0.menu.edit'));
  const edit = page.getByTestId('story.editor').last();
  await expect(edit.getByTestId('story.title.input')).toHaveValue('Harbour Lights');
  await expect(edit.getByTestId('story.cast.add')).toHaveCount(0);
  await edit.getByTestId('story.title.input').fill('Harbour Lights at Dawn');
  await tap(edit.getByTestId('story.confirm'));
  await selectTab(shown(page, 'profile.tabs.story'));
  await expect(shown(page, 'profile.story.0')).toContainText('Harbour Lights at Dawn');
  const updated = (await service().requests()).find((r) => r.path === 'story/update');
  expect(updated?.body).toMatchObject({
    title: 'Harbour Lights at Dawn',
    character_ids: ['1001', '1002'],
    image: (created?.body as { image: string }).image,
    face: (created?.body as { face: string }).face,
  });

  // Deleted only after the confirmation.
  await tap(shown(page, 'profile.story.0.more'));
  await tap(shown(page, 'profile.story.0.menu.delete'));
  await expect(shown(page, 'kit.modal.title')).toHaveText('Delete This Story?');
  await page.screenshot({ path: test.info().outputPath('story-delete.png') });
  expect((await service().requests()).some((r) => r.path === 'story/delete')).toBe(false);
  await tap(shown(page, 'kit.modal.ok'));
  await expect(page.getByText('Harbour Lights at Dawn')).toHaveCount(0);
  expect((await service().requests()).some((r) => r.path === 'story/delete')).toBe(true);
  expect(errors).toEqual([]);
});
