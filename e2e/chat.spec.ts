/*
 * Drives the chat screen in a browser against the dev service: the greeting, sending, regenerating
 * and backtracking, then failed or odd answers. Each test signs in by e-mail and reaches the chat,
 * mostly through `openChat`, which also closes the first-visit overlays. Messages are found by
 * sequence number: 1 is the greeting, 2 the user's first message, 3 the reply to it. Failures come
 * from two places: `service().force` has the dev service give a set answer, while `page.route`
 * catches the request in the browser. Either must be in place before the step that sends the
 * request.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1006';

const service = devServicePerTest();

/** Opens the chat by loading its address, or from the screen on show (`inApp`). */
async function openChat(page: Page, { inApp = false } = {}) {
  const path = `/chat/detail?characterId=${CHARACTER}`;
  if (inApp) {
    // pushState alone fires no event, so a popstate is dispatched by hand to make the app's router
    // read the new address. The document isn't reloaded, so what the app holds in memory stays,
    // unlike with `goto` below.
    await page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  } else {
    await page.goto(path);
  }
  await expect(page.getByTestId('chat.window')).toBeVisible();
  // The first chat shows the video-sound hint and the Radi Durera coach mark; a press on
  // either's veil closes it.
  const hint = page.getByTestId('chat.header.soundHint.overlay');
  // The hint is required here, not optional: `openChat` fails in a profile where it has been
  // closed for good, so call it for the first chat of a test.
  await expect(hint).toBeVisible();
  await hint.click();
  await expect(hint).toHaveCount(0);
  const coach = page.getByTestId('chat.liveStudioGuide.veil');
  // `isVisible` answers at once without waiting, so a chat without the coach mark passes straight
  // on.
  if (await coach.isVisible().catch(() => false)) {
    await coach.click({ position: { x: 20, y: 120 } });
    await expect(coach).toHaveCount(0);
  }
  // A history fetch refused while the stored session is still being read is retried later.
  await expect(row(page, 1)).toBeVisible({ timeout: 15_000 });
}

const list = (page: Page) => page.getByTestId('chat.list');
/**
 * Looks inside the plain list only: test ids match whole, so a row in `chat.list.media` is not
 * found by this.
 */
const row = (page: Page, sequence: number | string) =>
  list(page).getByTestId(`chat.message.${sequence}`);

async function send(page: Page, text: string) {
  await page.getByTestId('chat.bar.input').fill(text);
  await page.getByTestId('chat.bar.send').click();
}

/**
 * Holds the mouse down for 500 ms on the target's centre, as a long press needs a real delay
 * between down and up. `boundingBox` gives null for an element that isn't shown, and it doesn't
 * scroll, so the target must already be in the window.
 */
async function longPress(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
}

test('the main road: greeting, a turn, regenerate with its alternatives, backtrack', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the page; they don't fail a test by themselves, so the list
  // is compared with an empty one at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await openChat(page);

  await expect(row(page, 1)).toContainText('Careful');
  await page.screenshot({ path: test.info().outputPath('chat-greeting.png') });

  await send(page, 'Show me the forge');
  await expect(row(page, 2)).toContainText('Show me the forge');
  await expect(row(page, 3)).toBeVisible();
  await expect(page.getByTestId('chat.bar.input')).toHaveValue('');
  // Kept to tell the two alternatives apart: the regenerated text must differ from it, and
  // stepping back from 2/2 to 1/2 must bring exactly this text again.
  const first = await row(page, 3).getByTestId('chat.message.3.text').innerText();

  await row(page, 3).getByTestId('chat.message.3.retell').click();
  await expect(row(page, 3).getByTestId('chat.message.3.counter')).toHaveText('2/2');
  const second = await row(page, 3).getByTestId('chat.message.3.text').innerText();
  expect(second).not.toEqual(first);
  await row(page, 3).getByTestId('chat.message.3.previous').click();
  await expect(row(page, 3).getByTestId('chat.message.3.counter')).toHaveText('1/2');
  await expect(row(page, 3).getByTestId('chat.message.3.text')).toHaveText(first);
  await page.screenshot({ path: test.info().outputPath('chat-alternatives.png') });

  // Backtracking to message 1 keeps that message and drops what follows it, so rows 2 and 3 go and
  // the greeting stays.
  await longPress(row(page, 1).getByTestId('chat.message.1.text'));
  await page.getByTestId('chat.menu.backtrack').click();
  await expect(page.getByText(/After backtracking/)).toBeVisible();
  await page.getByTestId('kit.modal.ok').click();
  await expect(row(page, 2)).toHaveCount(0);
  await expect(row(page, 1)).toBeVisible();
  // The screen alone could drop the rows without telling the service, so the last backtrack
  // request is checked too. The sequence travels as a string, '1', not as a number.
  const history = (await service().requests()).filter((r) => r.path === 'chat/backtrack');
  expect(history.at(-1)?.body).toMatchObject({ character_id: CHARACTER, sequence: '1' });
  expect(errors).toEqual([]);
});

test('a send during a dropped connection shows failed; a tap sends it again and nothing is lost', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);
  await expect(row(page, 1)).toBeVisible();

  // The connection drops in the browser itself, so no retry of the browser's gets through.
  const dropped = '**/api/v1/chat/send_msg';
  await page.route(dropped, (route) => route.abort('connectionreset'));
  await send(page, 'Are you still there?');
  // Matched by the end of its test id, because the failed message has no sequence number known to
  // the test. The locator is looked up afresh at each use, so it also proves later that the button
  // has gone.
  const resend = list(page).locator('[data-testid$=".resend"]');
  await expect(resend).toBeVisible();
  await expect(list(page)).toContainText('Are you still there?');
  await page.screenshot({ path: test.info().outputPath('chat-failed.png') });

  // The route must go before the tap, or the second send would be cut off as well. The message
  // then takes sequence 2 and its reply 3, as in an undisturbed turn.
  await page.unroute(dropped);
  await resend.click();
  await expect(row(page, 2)).toContainText('Are you still there?');
  await expect(row(page, 3)).toBeVisible();
  await expect(resend).toHaveCount(0);
});

test('with an empty wallet the gems-not-enough notice opens', async ({ page }) => {
  await signInByEmail(page);
  await openChat(page);
  await expect(row(page, 1)).toBeVisible();
  // Forced only after the chat has opened, so that the greeting arrives normally and just the send
  // meets the refusal.
  await service().force({ path: 'chat/send_msg', code: 5, msg: 'Not enough gems' });
  await send(page, 'One more question');
  await expect(page.getByTestId('gems.notice.text')).toBeVisible();
});

test('a link in a reply opens only for a web address', async ({ page }) => {
  await signInByEmail(page);
  await openChat(page);
  await expect(row(page, 1)).toBeVisible();
  // Sequences 2 and 3 follow on from the greeting's 1, so the forced reply lands in row 3. Its
  // text holds one link of each kind: a script address, which must do nothing, and a web address,
  // which must open.
  await service().force({
    path: 'chat/send_msg',
    data: {
      sequence: '2',
      reply: {
        sequence: '3',
        sender_type: 'character',
        receiver_type: 'user',
        content: 'See [the map](javascript:alert(1)) or [the site](https://plovy.example/map)',
        content_type: 'text',
        timestamp: Math.floor(Date.now() / 1000),
      },
      is_continuable: false,
    },
  });
  // The web address answers from here: the machine running the tests may have no internet.
  await page
    .context()
    .route('https://plovy.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
  const dialogs: string[] = [];
  // If the script address ran, its alert would show up here. With a listener attached Playwright
  // leaves the dialog to it, so it must be dismissed, or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await send(page, 'Where do we go?');
  await expect(row(page, 3)).toContainText('the map');
  await row(page, 3).getByText('the map').click();
  // The wait starts before the click; started after it, the popup's event could already have
  // passed. The dialogs are checked last, which gives a script from the first link time to show
  // itself.
  const popup = page.waitForEvent('popup');
  await row(page, 3).getByText('the site').click();
  expect((await popup).url()).toContain('plovy.example');
  expect(dialogs).toEqual([]);
});

test('history messages whose content is not text leave the rest of the chat and the app working', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  // `content` is unknown on purpose, so the same builder can make the malformed messages. The
  // receiver is the opposite side: a sender of 'user' gives 'character', and anything else gives
  // 'user'.
  const message = (sequence: string, sender: string, content: unknown) => ({
    sequence,
    sender_type: sender,
    receiver_type: sender === 'user' ? 'character' : 'user',
    content,
    content_type: 'text',
    timestamp: 1_767_000_000,
  });
  // Every history fetch of this visit gets the bad answer, however often the chat refetches.
  await service().force({
    path: 'chat/history',
    data: [
      message('1', 'character', 'Careful, the forge is hot.'),
      message('2', 'user', 'I will be careful'),
      message('3', 'character', 7),
      message('4', 'character', { text: 'not a text' }),
    ],
    times: 50,
  });
  // Opened without a reload, after the forced answer is in place, so the running app itself has to
  // cope with the bad history.
  await openChat(page, { inApp: true });
  await expect(row(page, 2)).toContainText('I will be careful');
  // A number reads as its digits; a message whose content is an object is left out.
  await expect(row(page, 3)).toContainText('7');
  await expect(row(page, 4)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat-bad-content.png') });

  // The way out and the tab bar work as ever.
  await page.getByTestId('chat.header.back').click();
  // The end anchor matters: /chat/detail?characterId=1006 also contains /chat but doesn't end with
  // it.
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('explore.home')).toBeVisible();

  // The service recovers; after a reload the chat shows its real history.
  await service().reset();
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(row(page, 1)).toContainText('Careful', { timeout: 15_000 });
  // The forced history had a message 2 and the real one has only the greeting, so its absence
  // shows that nothing of the bad answer was kept.
  await expect(row(page, 2)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Answers `path` with the service's failure while `failing()` holds, else as the service does. */
async function failWhile(page: Page, path: string, failing: () => boolean) {
  // `failing()` is asked again at each request, so a test breaks or mends the path by changing its
  // variable, with no need to route anew.
  await page.route(`**/api/v1/${path}`, (route) =>
    failing()
      ? route.fulfill({ status: 500, json: { code: 500, msg: 'down', data: null } })
      : route.continue(),
  );
}

test('a chat whose character fails to load keeps its header’s Back, and its retry brings the chat', async ({
  page,
}) => {
  await signInByEmail(page);
  await expect(page.getByTestId('explore.home')).toBeVisible();
  let failing = true;
  await failWhile(page, 'character/get/public', () => failing);
  // `openChat` can't be used here: it waits for the chat window, which doesn't come while the
  // character fails to load.
  const opened = () =>
    page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/chat/detail?characterId=${CHARACTER}`);

  await opened();
  const retry = page.getByTestId('chat.error');
  await expect(retry).toHaveText('Loading failed, tap to retry');
  const back = page.getByTestId('chat.header.back');
  await expectTopmost(back);
  await page.screenshot({ path: test.info().outputPath('chat-character-failed.png') });
  // Reached by its address, the chat has no screen of the app beneath it: Back opens Chats.
  await back.click();
  await expect(page).toHaveURL(/\/chat$/);
  await expectTopmost(page.getByTestId('chats.switch'));

  await opened();
  await expect(retry).toBeVisible();
  // Switched before the tap, since the retry's request would otherwise get the 500 again.
  failing = false;
  await retry.click();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await expect(page.getByTestId('chat.header.name')).toHaveText('Ember');
  await expect(retry).toHaveCount(0);
});

test('a history that fails to load shows its retry in the plain view and in media focus', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);
  // Starts as false because `openChat` waits for the greeting, which comes with the history.
  let failing = false;
  await failWhile(page, 'chat/history', () => failing);
  // The order counts: the first pass ends with a loaded chat in the plain view, from which the
  // second presses the media focus button. That choice has to outlast the reload, as the error is
  // then looked for inside `chat.list.media`.
  for (const [view, shown] of [
    ['plain', 'chat.list'],
    ['media focus', 'chat.list.media'],
  ] as const) {
    if (view === 'media focus') await page.getByTestId('chat.bar.mediaFocus').click();
    failing = true;
    await page.reload();
    const retry = page.getByTestId(shown).getByTestId('chat.list.history.error');
    await expect(retry).toHaveText('Loading failed, tap to retry');
    await expectTopmost(retry);
    await page.screenshot({ path: test.info().outputPath(`history-failed-${shown}.png`) });
    failing = false;
    await retry.click();
    await expect(page.getByTestId(shown).getByTestId('chat.message.1')).toBeVisible();
    await expect(retry).toHaveCount(0);
  }
});
