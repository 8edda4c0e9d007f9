/*
 * Covers what happens to a picture between the file chooser and the service: kinds and sizes that
 * are refused, a large one scaled down for the crop, an upload that fails by its status, and an
 * animated picture sent under its own type. Each test opens the upload panel with openUploadPanel
 * and hands over in-memory files through pick. The outcome is then read from the toast, the
 * cropper, the upload box or the requests.
 */
import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

const service = devServicePerTest();

// A flat PNG drawn by the page's own canvas, so the test carries no picture file.
async function flatPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and sees nothing of this file's scope, so the size is passed
  // as an argument. The bytes come back as base64 text, because only serialisable values cross
  // over.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.fillStyle = '#6b3a4a';
      context.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and then the data. Base64 contains no comma, so the second
      // piece is the whole picture.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Used from both sides: the avatar's picker must refuse it, while the animated picture's own
 * picker must take it.
 */
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="90" height="160"/>');

async function openUploadPanel(page: Page) {
  await signInByEmail(page);
  await page.goto('/create/profileDetail');
  await page.getByTestId('editor.avatar').tap();
  await expect(page.getByTestId('create.upload.pick')).toBeVisible();
}

async function pick(
  page: Page,
  testId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the tap and is awaited after it. Begun later it could miss the event;
  // awaited at once it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).tap();
  await (await chooser).setFiles(file);
}

const toast = (page: Page) => page.getByTestId('kit.toast.text');

test('a picture the crop cannot take says why and leaves the box empty', async ({ page }) => {
  await openUploadPanel(page);
  const refused = [
    {
      file: { name: 'cat.gif', mimeType: 'image/gif', buffer: GIF },
      why: "This kind of picture can't be used: choose a JPG, PNG or WebP picture",
    },
    {
      file: { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: SVG },
      why: "This kind of picture can't be used: choose a JPG, PNG or WebP picture",
    },
    {
      // Past the limit a file is refused before it is opened, so its bytes need not be a picture.
      file: { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(41 * 1024 * 1024) },
      why: 'This picture is too large to use',
    },
  ];
  // The files go through one panel in turn, so each refusal must also leave the picker ready for
  // the next.
  for (const { file, why } of refused) {
    await pick(page, 'create.upload.pick', file);
    await expect(toast(page)).toHaveText(why);
    // Checked after the toast, when the app has made its decision; earlier, a zero count would
    // only mean that the cropper had not opened yet.
    await expect(page.getByTestId('platform.cropper')).toHaveCount(0);
    await expect(page.getByTestId('create.upload.pick')).toBeVisible();
    await expect(page.getByTestId('create.upload')).toBeDisabled();
  }
  await page.screenshot({ path: test.info().outputPath('refused.png') });
});

test('a large picture is scaled down before the crop and then cropped', async ({ page }) => {
  await openUploadPanel(page);
  await pick(page, 'create.upload.pick', {
    name: 'wide.png',
    mimeType: 'image/png',
    buffer: await flatPng(page, 6000, 3000),
  });
  const cropper = page.getByTestId('platform.cropper');
  await expect(page.getByTestId('platform.cropper.done')).toBeEnabled({ timeout: 15_000 });
  const shownSize = await cropper
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The natural size is that of the picture handed to the cropper, not the size it is shown at.
  // The longer side goes from 6000 to 4096, and the shorter follows in proportion: 3000 × 4096 /
  // 6000 = 2048.
  expect(shownSize).toEqual([4096, 2048]);
  // Both buttons speak the app's words.
  await expect(page.getByTestId('platform.cropper.cancel')).toHaveText('Cancel');
  await expect(page.getByTestId('platform.cropper.done')).toHaveText('Choose');
  await page.getByTestId('platform.cropper.done').tap();
  await expect(cropper).toHaveCount(0);
  await expect(page.getByTestId('create.upload.picture')).toBeVisible();
  await expect(page.getByTestId('create.upload')).toBeEnabled();
});

test('a picture upload the service fails by its status says the upload failed', async ({
  page,
}) => {
  await openUploadPanel(page);
  await pick(page, 'create.upload.pick', {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: await flatPng(page, 900, 1600),
  });
  await expect(page.getByTestId('platform.cropper.done')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('platform.cropper.done').tap();
  const upload = page.getByTestId('create.upload');
  // A function and not a number, so that each round of the poll reads the log afresh.
  const uploadsSent = async () =>
    (await service().requests()).filter((request) => request.path === 'image/upload').length;
  // The entries are [0, 500] and [1, 413], so one upload must be logged after the first tap and
  // two after the second.
  for (const [attempt, status] of [500, 413].entries()) {
    await service().force({ path: 'image/upload', status });
    await upload.tap();
    await expect.poll(uploadsSent).toBe(attempt + 1);
    // Once the button is no longer busy, the toast on show is this attempt's.
    await expect(upload).not.toHaveAttribute('aria-busy', 'true');
    await expect(toast(page)).toHaveText('Failed to upload image');
    // The chosen picture survives the failure, which is what lets the second round tap upload
    // again without picking anew.
    await expect(page.getByTestId('create.upload.picture')).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('upload-failed.png') });
  // The end or a query must follow "/create", so the editor's /create/profileDetail does not
  // match.
  await expect(page).toHaveURL(/\/create(\?|$)/);
});

/**
 * A field the test hangs on window. The browser's own type doesn't know it, hence the casts
 * through unknown.
 */
type SentForms = { sentFiles: { name: string; type: string }[] };

test('an animated picture picked in the browser goes up as its own kind', async ({ page }) => {
  // The file parts of the picture uploads, as the page hands them to the network.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on every navigation, so it has to be installed before the
    // panel is opened, and each page load starts an empty list.
    const sent: { name: string; type: string }[] = [];
    (window as unknown as SentForms).sentFiles = sent;
    // The real fetch is kept, and each call is passed on to it, so the upload still reaches the
    // service.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input).endsWith('/image/upload') && init?.body instanceof FormData) {
        const file = init.body.get('image');
        if (file instanceof File) sent.push({ name: file.name, type: file.type });
      }
      return send(input, init);
    };
  });
  await openUploadPanel(page);
  await page.getByTestId('create.upload.advanced').tap();
  await pick(page, 'create.upload.gif.pick', {
    name: 'dance.gif',
    mimeType: 'image/gif',
    buffer: GIF,
  });
  // The page renames the file, from dance.gif to character_gif.gif, but must keep its type. The
  // exact list also fails if the upload is sent twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SentForms).sentFiles))
    .toEqual([{ name: 'character_gif.gif', type: 'image/gif' }]);
  await expect(page.getByTestId('create.upload.gif.loading')).toHaveCount(0);
  await expect(page.getByTestId('create.upload.gif.remove')).toBeVisible();
});
