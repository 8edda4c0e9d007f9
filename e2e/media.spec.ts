import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';
import UPNG from 'upng-js';

import { touchLongPress } from './gestures';
import { devServicePerTest, signInByEmail } from './session';

const CHARACTER = '1006';

const service = devServicePerTest();

/** The address of the picture drawn behind the conversation, if any. */
const backgroundPicture = (page: Page) =>
  page.evaluate(() => {
    const pictures = [...document.querySelectorAll('img')].map((img) => img.src);
    return pictures.find((src) => src.includes('/media/materials/')) ?? '';
  });

test('automatic pictures: turned on in the media drawer, a reply brings its picture as the background', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  // The first chat shows the video-sound hint; its first press anywhere closes it.
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  if (await hint.isVisible().catch(() => false)) await hint.click();

  // The live button's guide comes first; "Try Now !" opens the drawer.
  await expect(page.getByTestId('chat.liveStudioGuide')).toBeVisible();
  await page.getByTestId('chat.liveStudioGuide.tryNow').click();
  await expect(page.getByTestId('chat.liveStudio')).toBeVisible();
  await expect(page.getByTestId('chat.liveStudio.image.switch')).toBeVisible();

  // The first turn-on explains itself over the chat, then saves and makes one picture at once.
  await page.getByTestId('chat.liveStudio.image.switch').click();
  await expect(page.getByTestId('kit.modal.title')).toHaveText('Auto-Create Images');
  await page.getByTestId('kit.modal.ok').click();
  await expect.poll(() => backgroundPicture(page), { timeout: 10_000 }).not.toBe('');
  const first = await backgroundPicture(page);
  const saved = (await service().requests()).find((r) => r.path === 'media_setting/save');
  expect(saved?.body).toEqual({ auto_gen_image: true, auto_gen_video: false });

  // Back to the history view, then a turn whose reply names an automatic picture task.
  await page.getByTestId('chat.bar.mediaFocus').click();
  await page.getByTestId('chat.bar.input').fill('Show me the harbour');
  await page.getByTestId('chat.bar.send').click();
  await expect
    .poll(
      async () =>
        (await service().requests()).some((r) => r.path === 'chat/media/get_auto_img_result'),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  await expect.poll(() => backgroundPicture(page), { timeout: 15_000 }).not.toBe(first);

  const sent = (await service().requests()).find((r) => r.path === 'chat/send_msg');
  expect(sent?.body).toMatchObject({ character_id: CHARACTER, content: 'Show me the harbour' });
  await page.screenshot({ path: test.info().outputPath('media-auto-picture.png') });
  expect(errors).toEqual([]);
});

test('the media page: its long-press menu saves the picture, and the share sheet claims the reward', async ({
  page,
}) => {
  await signInByEmail(page);
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  if (await hint.isVisible().catch(() => false)) await hint.click();
  await page.getByTestId('chat.liveStudioGuide.tryNow').click();
  await page.getByTestId('chat.liveStudio.image.switch').click();
  await page.getByTestId('kit.modal.ok').click();
  await page.getByTestId('chat.bar.mediaFocus').click();
  await page.getByTestId('chat.bar.input').fill('Light the forge');
  await page.getByTestId('chat.bar.send').click();
  // The reply's picture arrives with its material id, so it can earn a share reward.
  await expect
    .poll(
      async () =>
        (await service().requests()).some((r) => r.path === 'material_share/material/status'),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);

  // Swipe to the media page.
  await page.getByTestId('chat.mediaPage').evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth)
      scroller = scroller.parentElement;
    scroller?.scrollTo({ left: 0 });
  });
  await expect(page.getByTestId('chat.mediaPage.share')).toBeInViewport();
  await expect(page.getByTestId('chat.mediaPage.share')).toContainText('+5');

  const area = page.getByTestId('chat.media.area');
  // The pager settles on the page with a smooth scroll.
  await expect.poll(async () => Math.round((await area.boundingBox())?.x ?? -1)).toBe(0);
  // A finger's long press: the menu stays when the finger lifts over one of its entries,
  // and the lift fires none of them.
  await touchLongPress(area);
  await expect(page.getByTestId('chat.media.menu')).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('chat.media.menu')).toBeVisible();
  await expect(page.getByTestId('chat.drawer.feedback.media')).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('media-menu.png') });
  const download = page.waitForEvent('download');
  await page.getByTestId('chat.media.menu.download').click();
  const saved = await download;
  await expect(page.getByText('Downloaded successfully')).toBeVisible();
  // The saved picture carries the wordmark in its bottom-right corner: a 300-wide picture gets
  // a logo 75 wide, 12 from the edges.
  const png = UPNG.decode(readFileSync(await saved.path()).buffer as ArrayBuffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]);
  const brightIn = (x0: number, y0: number, w: number, h: number) => {
    let count = 0;
    for (let y = y0; y < y0 + h; y += 1) {
      for (let x = x0; x < x0 + w; x += 1) {
        const at = (y * png.width + x) * 4;
        if (rgba[at] > 200 && rgba[at + 1] > 200 && rgba[at + 2] > 200) count += 1;
      }
    }
    return count;
  };
  expect(png.width).toBe(300);
  const [logoW, logoH, margin] = [75, Math.round((32 * 75) / 90), 12];
  const corner = brightIn(png.width - margin - logoW, png.height - margin - logoH, logoW, logoH);
  expect(corner).toBeGreaterThan(150);
  expect(brightIn(0, 0, logoW, logoH)).toBeLessThan(corner / 10);

  await page.getByTestId('chat.mediaPage.share').click();
  await expect(page.getByTestId('chat.share.reward')).toContainText('+5');
  await expect(page.getByTestId('chat.media.menu')).toHaveCount(0);
  // The sheet slides in before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('media-share.png') });
  // The social app's web page opens in a new tab; it is answered here, not on the network.
  await page
    .context()
    .route('https://discord.com/**', (route) =>
      route.fulfill({ body: 'Discord', contentType: 'text/html' }),
    );
  const popup = page.waitForEvent('popup');
  await page.getByTestId('chat.share.platform.discord').click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://discord.com/channels/@me');
  await expect
    .poll(
      async () =>
        (await service().requests()).filter((r) => r.path === 'material_share/task/reward').length,
    )
    .toBe(1);
  await expect(page.getByTestId('chat.share.reward')).toHaveCount(0);
});
