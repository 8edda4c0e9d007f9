import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, openChat, signInByEmail } from './session';

// The dev service seeds this user with a conversation of 5,000 messages with Wren.
const LONG_CHAT_USER = 'ilse@plovy.dev';
const WREN = '1009';
const MESSAGES = 5000;
const PAGE_SIZE = 20;

const service = devServicePerTest();

const list = (page: Page) => page.getByTestId('chat.list');

/**
 * Whether the character's introduction, drawn above the first message, is on screen, and the
 * oldest message the list has drawn so far.
 */
const reach = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector(
      '[data-testid="chat.list"] [data-testid="chat.message.system"]',
    );
    const sequences = [
      ...document.querySelectorAll('[data-testid="chat.list"] [data-testid^="chat.message."]'),
    ]
      .map((node) => /^chat\.message\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((sequence) => sequence !== undefined)
      .map(Number);
    return {
      introduction: !!row && row.getBoundingClientRect().height > 0,
      oldest: Math.min(Infinity, ...sequences),
    };
  });

// The scroll goes on while older messages keep coming; only a list that brings none for this
// long has stopped short of the first message.
const STALL_MS = 60_000;

// Every one of its 250 pages arrives before the test ends: a minute or two here, more on a busy
// machine, where the scroll is given as long as it keeps bringing older messages.
test.setTimeout(15 * 60_000);

test('a chat of 5,000 messages scrolls back to its first message, each page asked once', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page, LONG_CHAT_USER);
  await openChat(page, WREN);
  await expect(list(page).getByTestId(`chat.message.${MESSAGES}`)).toBeVisible({
    timeout: 30_000,
  });

  // The wheel over the list, the way a browser with a mouse or a touchpad scrolls it.
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let oldest = Infinity;
  let lastProgress = Date.now();
  for (let now = await reach(page); !now.introduction; now = await reach(page)) {
    if (now.oldest < oldest) {
      oldest = now.oldest;
      lastProgress = Date.now();
    } else if (Date.now() - lastProgress > STALL_MS) {
      throw new Error(`no message older than ${oldest} came into reach`);
    }
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(16);
  }

  const first = list(page).getByTestId('chat.message.1');
  await expect(first).toBeVisible();
  await expect(first).toContainText('Sign here');
  await expect(list(page).getByTestId('chat.message.2')).toContainText('(1)');
  await expect(list(page).getByTestId('chat.list.loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('long-chat-first-message.png') });

  // Page by page from the newest, each cursor one below the oldest message of the page before.
  const cursors = (await service().requests())
    .filter((request) => request.path === 'chat/history')
    .map((request) => (request.body as { sequence: string }).sequence);
  const expected = Array.from({ length: MESSAGES / PAGE_SIZE }, (_, page) =>
    String(page === 0 ? 0 : MESSAGES - page * PAGE_SIZE),
  );
  expect(cursors).toEqual(expected);
  expect(errors).toEqual([]);
});
