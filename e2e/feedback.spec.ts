/*
 * Plays two journeys on a touch-enabled mobile page: rating and reporting messages in a chat, and
 * opening a saved memory. The first acts through the page, then reads the service's recorded
 * requests to prove what was sent. The second creates its memory over HTTP before signing in, so
 * the pages have something to load.
 */
import { expect, type Page, test } from '@playwright/test';

import { selectTab, touchLongPress } from './gestures';
import { devServicePerTest, signInByEmail } from './session';

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1007';

const service = devServicePerTest();

test.use({ hasTouch: true, isMobile: true });

const list = (page: Page) => page.getByTestId('chat.list');
/**
 * Test ids match whole, so chat.message.3 finds the row and not its chat.message.3.like button.
 */
const row = (page: Page, sequence: number) => list(page).getByTestId(`chat.message.${sequence}`);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openChat(page: Page) {
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  for (const veil of ['chat.header.soundHint.overlay', 'chat.liveStudioGuide.veil']) {
    const overlay = page.getByTestId(veil);
    // isVisible answers at once instead of waiting, so a veil that is not up costs no time, and a
    // failed look counts as not up.
    if (await overlay.isVisible().catch(() => false)) {
      // The position is measured from the overlay's top left corner, so the press lands near its
      // left edge and not at its centre.
      await overlay.click({ position: { x: 20, y: 120 } });
      await expect(overlay).toHaveCount(0);
    }
  }
  await expect(row(page, 1)).toBeVisible({ timeout: 15_000 });
}

/**
 * The caller names the sequence to wait for. Numbers rise by two per exchange: the chat opens on
 * 1, so the first send waits for 3 and the second for 5.
 */
async function send(page: Page, text: string, reply: number) {
  await page.getByTestId('chat.bar.input').fill(text);
  await page.getByTestId('chat.bar.send').click();
  await expect(row(page, reply)).toBeVisible();
}

const sent = async (path: string) =>
  (await service().requests()).filter((r) => r.path === path).map((r) => r.body);

test('like a reply, dislike another with a reason, report a message, view the profile drawer', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);

  await send(page, 'Hello there', 3);
  await row(page, 3).getByTestId('chat.message.3.like').click();
  // The click can return before the service has recorded the request, so the list is fetched again
  // until a matching body turns up; extra fields in it are allowed.
  await expect
    .poll(() => sent('message/feedback'))
    .toContainEqual(
      expect.objectContaining({ msg_id: 3, feedback_type: 'like_text', status: true }),
    );

  await touchLongPress(row(page, 3).getByTestId('chat.message.3.text'));
  await page.waitForTimeout(400);
  await page.getByTestId('chat.menu.report').tap();
  await expect(page.getByTestId('report')).toBeVisible();
  await page.getByTestId('report.reason.3').click();
  await shot(page, 'report-page');
  await page.getByTestId('page.save').click();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await expect.poll(async () => (await sent('user/reports')).length).toBe(1);

  await send(page, 'Tell me more', 5);
  await row(page, 5).getByTestId('chat.message.5.dislike').click();
  await expect(page.getByTestId('chat.drawer.feedback.content')).toBeVisible();
  await page.getByTestId('chat.drawer.feedback.text.1').click();
  await page.getByTestId('chat.drawer.feedback.other').fill('too slow, really');
  await shot(page, 'dislike-drawer');
  await page.getByTestId('chat.drawer.feedback.submit').click();
  await expect(page.getByTestId('kit.drawer.mask')).toHaveCount(0);
  // The picked reason and the typed words go out as one string, with "|-" between them.
  await expect
    .poll(() => sent('message/feedback'))
    .toContainEqual(
      expect.objectContaining({
        msg_id: 5,
        feedback_type: 'dislike',
        status: true,
        content: 'Boring|-too slow, really',
      }),
    );

  await page.getByTestId('chat.header.character').click();
  await expect(page.getByTestId('chat.drawer.profile')).toBeVisible();
  await expect(page.getByTestId('chat.drawer.profile.name')).not.toBeEmpty();
  await shot(page, 'profile-drawer');
});

test('a saved memory opens on its page 20 messages first, and shows as a card on the profile', async ({
  page,
  request,
}) => {
  const token = await service().mintToken('1727000000000000001');
  // Index 0 becomes sequence 1 from the character and index 1 becomes sequence 2 from the user, so
  // odd sequences are the character's, up to 25.
  const messages = Array.from({ length: 25 }, (_, i) => ({
    sequence: String(i + 1),
    sender_type: i % 2 ? 'user' : 'character',
    content:
      i % 2 ? `My line ${i + 1}` : `*smiles* "Reply number ${i + 1}, a longer line that wraps."`,
  }));
  await request.post(
    `http://127.0.0.1:${process.env.DEV_SERVICE_PORT ?? 8787}/api/v1/plot/create`,
    {
      headers: { token },
      data: { character_id: '1001', title: 'On the sky dock at dawn', messages, is_public: true },
    },
  );
  await signInByEmail(page, 'mira@plovy.dev');
  await page.goto('/chat/memory?characterId=1001&plotId=plot-1');
  await expect(page.getByTestId('memory.title')).toBeVisible();
  await expect(page.getByTestId('memory.count')).toHaveText('25 messages');
  // These ids count from 0: with 19 present and 20 absent, 20 of the 25 messages are drawn.
  // Attached is enough here, as the last row may lie below the fold.
  await expect(page.getByTestId('memory.message.19')).toBeAttached();
  await expect(page.getByTestId('memory.message.20')).toHaveCount(0);
  await shot(page, 'memory-page');
  await page.goto('/profile');
  // Tap once the characters tab shows its first tile, as a user would.
  await expect(page.getByTestId('profile.tile.0')).toBeVisible();
  await selectTab(page.getByTestId('profile.tabs.memories'));
  await expect(page.getByTestId('profile.memory.0')).toBeVisible();
  await shot(page, 'memory-card');
});
