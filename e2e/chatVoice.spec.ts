import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

// A character whose voice is one of the service's own.
const CHARACTER = '1001';

const service = devServicePerTest();

test.beforeEach(async ({ page }) => {
  // Every media element the app starts, so the test can ask whether one is really playing.
  await page.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    (window as unknown as { startedMedia: HTMLMediaElement[] }).startedMedia = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
      started.push(this);
      return play.call(this);
    };
  });
});

async function signIn(page: Page) {
  await signInByEmail(page);
  // The first-play notice was answered on an earlier run.
  await page.evaluate(() => localStorage.setItem('voice_play_confirmed', 'true'));
}

const row = (page: Page, sequence: number) =>
  page.getByTestId('chat.list').getByTestId(`chat.message.${sequence}`);

const someMediaPlaying = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { startedMedia: HTMLMediaElement[] }).startedMedia.some(
      (media) => !media.paused && !media.ended && media.currentTime > 0,
    ),
  );

test('a reply speaks from its voice badge, and a suggestion is sent', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // The static server answers only the app's root, so the chat opens by in-app navigation.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  // The first chat shows the video-sound hint; its first press anywhere closes it.
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  await expect(hint).toBeVisible();
  await hint.click();
  await expect(hint).toHaveCount(0);
  // Then the live button's guide; a press beside it closes it.
  await expect(page.getByTestId('chat.liveStudioGuide')).toBeVisible();
  await page.getByTestId('chat.liveStudioGuide.veil').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('chat.liveStudioGuide')).toHaveCount(0);
  await expect(row(page, 1)).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('chat.bar.input').fill('Tell me a story');
  await page.getByTestId('chat.bar.send').click();
  await expect(row(page, 3)).toBeVisible();

  const badge = row(page, 3).getByTestId('chat.voice.3');
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(row(page, 3).getByTestId('chat.voice.3.playing')).toBeVisible();
  await expect.poll(() => someMediaPlaying(page)).toBe(true);
  const spoken = (await service().requests()).filter((r) => r.path === 'voice/character_speak');
  expect(spoken.at(-1)?.body).toMatchObject({ character_id: CHARACTER, sequence: '3' });
  await page.screenshot({ path: 'test-results/chat-voice-playing.png' });

  await row(page, 3).getByTestId('chat.message.3.inspiration').click();
  // Both lists hold the panel; the normal one is on show.
  const list = page.getByTestId('chat.list');
  const first = list.getByTestId('chat.inspiration.item.0');
  await expect(first).toBeVisible();
  await expect(list.getByTestId('chat.inspiration.item.1')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-suggestions.png' });
  const suggestion = await first.innerText();
  await list.getByTestId('chat.inspiration.item.0.send').click();
  await expect(list.getByTestId('chat.inspiration.panel')).toHaveCount(0);
  // The suggestion goes out as received; the bubble draws its speech and actions.
  await expect(row(page, 4)).toContainText(suggestion.match(/"([^"]+)"/)?.[1] ?? suggestion);
  await expect(row(page, 5)).toBeVisible();
  const requests = await service().requests();
  const sent = requests.filter((r) => r.path === 'chat/send_msg').at(-1);
  // The panel draws actions without their marks; the text goes out with them.
  expect(sent?.body).toMatchObject({ character_id: CHARACTER });
  expect((sent?.body as { content: string }).content.replace(/\*/g, '')).toBe(suggestion);
  expect(requests.filter((r) => r.path === 'chat/gen_inspiration')).toHaveLength(1);
  expect(errors).toEqual([]);
});
