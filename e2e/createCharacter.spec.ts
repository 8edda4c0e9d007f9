import { deflateSync } from 'node:zlib';

import { expect, type Page, test } from '@playwright/test';

import { expectInsideWindow, expectOpaqueAt, expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

/** Saves a look at the page when CREATE_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  const folder = process.env.CREATE_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

// A small portrait PNG, made here so the test carries no picture file.
function portraitPng(width = 90, height = 160) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
    return ~c >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    typed.copy(out, 4);
    out.writeUInt32BE(crc(typed), 8 + data.length);
    return out;
  };
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      raw[at] = 120 + (x % 60);
      raw[at + 1] = 60 + (y % 80);
      raw[at + 2] = 90;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Confirms the browser's crop dialog. */
async function confirmCrop(page: Page, name: string) {
  const cropper = page.getByTestId('platform.cropper');
  await expect(cropper).toBeVisible();
  await expect(page.getByTestId('platform.cropper.done')).toBeEnabled();
  await shot(page, name);
  await page.getByTestId('platform.cropper.done').tap();
  await expect(cropper).toHaveCount(0);
}

async function pickPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create.upload.pick').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng() });
  await confirmCrop(page, 'crop');
}

const ownTile = (page: Page, name: string) =>
  page
    .getByTestId(/^profile\.tile\.\d+$/)
    .filter({ hasText: name })
    .filter({ visible: true });

test('a character is created from the Create tab, chatted with, then renamed from its tile', async ({
  page,
}) => {
  // The whole road, with two crops, two uploads and two saves.
  test.setTimeout(180_000);
  await signInByEmail(page);
  await page.getByTestId('tabs.create').tap();
  await expectTopmost(page.getByTestId('create.chooser.character'));
  await shot(page, 'chooser');
  await page.getByTestId('create.chooser.character').tap();
  await expect(page.getByTestId('editor.form')).toBeVisible();
  // An unfinished form goes nowhere: its Confirm says it is disabled and a press does nothing.
  await expect(page.getByTestId('editor.confirm')).toBeDisabled();
  await page.getByTestId('editor.confirm').tap({ force: true });
  await expect(page.getByTestId('preview.drawer').filter({ visible: true })).toHaveCount(0);

  // The picture: picked, cropped, uploaded; the face found or cropped; back to the form.
  await page.getByTestId('editor.avatar').tap();
  await pickPicture(page);
  await page.getByTestId('create.upload').tap();
  await expect(page.getByTestId('create.avatar.full')).toBeVisible();
  const face = page.getByTestId('create.avatar.face.image');
  if (!(await face.isVisible({ timeout: 5000 }).catch(() => false))) {
    await page.getByTestId('create.avatar.cropFace').tap();
    await confirmCrop(page, 'face-crop');
  }
  await expect(face).toBeVisible();
  await page.getByTestId('create.avatar.next').tap();
  const form = page.getByTestId('editor.form').filter({ visible: true });
  await expect(form.getByTestId('editor.avatar.image')).toBeVisible();

  // The texts, counted as typed.
  await form.getByTestId('editor.name').fill('Captain Mira 🦜');
  await expect(form.getByText('15/50')).toBeVisible();
  await form.getByTestId('editor.gender.female').tap();
  await form.getByTestId('editor.tagline').fill('A sky pirate with a parrot.');
  await form.getByTestId('editor.greeting').fill('Hi');
  await expect(form.getByText('please input at least 3 characters')).toBeVisible();
  // The error line shows above the Confirm bar while the field is typed in.
  await expectTopmost(form.getByTestId('editor.greeting.error'));
  await form.getByTestId('editor.greeting').fill('*tips her hat* Ahoy, stranger!');
  await form.getByTestId('editor.visibility.public').tap();
  await shot(page, 'form');

  // A voice from the library.
  await form.getByTestId('editor.sound').tap();
  await page.getByTestId('voice.filter.Female').tap();
  await page.getByTestId('voice.item.26.toggle').tap();
  await expect(page.getByTestId('voice.selected')).toContainText('Aria');
  await shot(page, 'voice');
  await page.getByTestId('voice.save').tap();
  await expect(form.getByTestId('editor.sound.name')).toHaveText('Aria');

  // Two tags.
  await form.getByTestId('editor.tags').tap();
  await page.getByTestId('editor.tags.chip.1').filter({ visible: true }).tap();
  await page.getByTestId('editor.tags.chip.3').filter({ visible: true }).tap();
  await page.getByTestId('editor.tags.confirm').filter({ visible: true }).tap();
  await expect(form.getByText('2/10')).toBeVisible();

  // The preview, then the submit.
  await page.getByTestId('editor.confirm').filter({ visible: true }).tap();
  const preview = page.getByTestId('preview.drawer').filter({ visible: true });
  await expect(preview.getByTestId('preview.name')).toHaveText('Captain Mira 🦜');
  await expectInsideWindow(page.getByTestId('preview.submit').filter({ visible: true }));
  // The drawer's slide has ended when its footer stands inside the window.
  await expect
    .poll(async () => {
      const box = await page.getByTestId('preview.submit').filter({ visible: true }).boundingBox();
      return !!box && box.y + box.height <= 844;
    })
    .toBe(true);
  await shot(page, 'preview');
  await page.getByTestId('preview.submit').filter({ visible: true }).tap();

  // On the own profile, and its chat opens.
  const tile = ownTile(page, 'Captain Mira 🦜');
  await expect(tile).toBeVisible();
  const created = (await service().requests()).filter((r) => r.path === 'character/create');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    nickname: 'Captain Mira 🦜',
    is_public: true,
    tag_ids: [1, 3],
    voice_param: { voice_id: '26', voices: ['26'], weights: [100] },
  });
  // Back from the profile goes where the user was before the flow, and Forward returns.
  await page.goBack();
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await page.goForward();
  await expect(tile).toBeVisible();
  await tile.tap();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await page.goBack();

  // Edit from the tile: a new name, seen on the profile.
  await expect(tile).toBeVisible();
  const tileId = await tile.getAttribute('data-testid');
  await page.getByTestId(`${tileId}.more`).tap();
  await page.getByTestId(`${tileId}.menu.edit`).tap();
  const editPreview = page.getByTestId('preview.drawer').filter({ visible: true });
  await expect(editPreview.getByTestId('preview.name')).toHaveText('Captain Mira 🦜');
  // Nothing changed yet: Submit says it is disabled and sends nothing.
  await expect(page.getByTestId('preview.submit').filter({ visible: true })).toBeDisabled();
  await page.getByTestId('preview.submit').filter({ visible: true }).tap({ force: true });
  await page.waitForTimeout(300);
  expect((await service().requests()).some((r) => r.path === 'character/update')).toBe(false);
  await page.getByTestId('preview.editProfile').filter({ visible: true }).tap();
  const editForm = page.getByTestId('editor.form').filter({ visible: true });
  await editForm.getByTestId('editor.name').fill('Admiral Mira');
  await page.getByTestId('editor.confirm').filter({ visible: true }).tap();
  await expect(page.getByTestId('preview.name').filter({ visible: true })).toHaveText(
    'Admiral Mira',
  );
  await page.getByTestId('preview.submit').filter({ visible: true }).tap();
  await expect(ownTile(page, 'Admiral Mira')).toBeVisible();
  await expect(ownTile(page, 'Captain Mira 🦜')).toHaveCount(0);
});

test('the Conversation Style drawer covers the editor below its list', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/create/profileDetail');
  const form = page.getByTestId('editor.form').filter({ visible: true });
  await form.getByTestId('editor.more').tap();
  await form.getByTestId('editor.style').tap();
  const panel = page
    .getByTestId('kit.drawer.panel')
    .filter({ has: page.getByTestId('editor.style.confirm') });
  const rows = panel.getByTestId(/^editor\.style\.\d+$/);
  await expect(rows.first()).toBeVisible();
  // The drawer has slid in when its confirm stands inside the window.
  await expect
    .poll(async () => {
      const box = await panel.getByTestId('editor.style.confirm').boundingBox();
      return !!box && box.y + box.height <= 844;
    })
    .toBe(true);
  await shot(page, 'conversation-style');
  for (const row of await rows.all()) {
    await expectTopmost(row);
    const box = (await row.boundingBox())!;
    await expectOpaqueAt(panel, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  // Below the last row, where the editor's More Settings and its rows would show through.
  const last = (await rows.last().boundingBox())!;
  await expectOpaqueAt(panel, { x: 195, y: last.y + last.height + 40 });
});
