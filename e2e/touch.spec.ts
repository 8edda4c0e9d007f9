/*
 * Drives the app by taps, typed keys and a swipe, and judges it by what the page shows, its
 * address and the requests the dev service has logged. Apart from the sign-in form's own test, the
 * tests sign in first and then go to the screen they need. The dev service handle is shared by the
 * file and read through a call inside the tests.
 */
import { expect, type Page, test } from '@playwright/test';

import { touchSwipe } from './gestures';
import { devServicePerTest, openChat, signInByEmail, UNLIMITED_USER } from './session';

// What a finger on a phone meets: fields in dialogs, long-press menus, Back, swipes.
const service = devServicePerTest();

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1009';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Taps the field and types key by key, as a keyboard would, then reads the field back. */
async function tapAndType(page: Page, testId: string, text: string) {
  // Keys go to whatever holds the focus, not to the field itself. A field that lost focus midway
  // would miss the later letters, so focus and the whole value are both checked after the last
  // key.
  const field = page.getByTestId(testId);
  await field.tap();
  await page.waitForTimeout(100);
  await page.keyboard.type(text, { delay: 5 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}

test('the sign-in e-mail field keeps every key of fast typing; the code field asks for digits', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByTestId('signin.email.input');
  await expect(email).toBeVisible();
  // Being visible does not mean being on screen or at rest, so the form gets a moment before the
  // tap.
  await page.waitForTimeout(600);
  await email.tap();
  await page.keyboard.type('quick.brown.fox@plovy.dev', { delay: 0 });
  await expect(email).toHaveValue('quick.brown.fox@plovy.dev');
  // Typing adds to what is there, so the field is emptied before the second address.
  await email.fill('');
  await email.tap();
  await page.keyboard.type(UNLIMITED_USER, { delay: 0 });
  await page.getByTestId('signin.email.login').tap();
  const code = page.getByTestId('signin.code.input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await shot(page, 'sign-in-code');
});

test('fields in the Save Memories dialog and on the Feedback page keep their focus', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  await expect(page.getByTestId('chat.list')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('chat.header.settings').click();
  await page.getByTestId('chat.setting.saveMemories').click();
  await page.getByTestId('chat.selection.all').tap();
  await page.getByTestId('chat.selection.save').tap();
  await expect(page.getByTestId('chat.memories.title')).toBeVisible();
  await tapAndType(page, 'chat.memories.title', 'Tea at dawn');
  await shot(page, 'save-memories');
  await page.getByTestId('chat.memories.confirm').tap();
  // The tap returns before the request is sure to be logged, hence the polling.
  await expect
    .poll(async () => (await service().requests()).some((r) => r.path === 'plot/create'))
    .toBe(true);

  await page.goto('/settings/feedback');
  await expect(page.getByTestId('settings.feedback')).toBeVisible();
  await page.getByTestId('settings.feedback.type.report').tap();
  // Submitting with no text must bring up the message; the typing check follows on the same form.
  await page.getByTestId('settings.feedback.submit').tap();
  await expect(page.getByText('Please write your feedback')).toBeVisible();
  await tapAndType(page, 'settings.feedback.text', 'The map view is empty');
  await shot(page, 'feedback');
});

test.describe('Back on a page opened by its link goes to the tab the page belongs to', () => {
  const pages = [
    ['/profile/user-balance', 'wallet.balance.back', 'Profile'],
    ['/moments', 'kit.header.back', 'Chats'],
    ['/settings/page', 'kit.header.back', 'Profile'],
    ['/settings/language', 'kit.header.back', 'Profile'],
    ['/search/page', 'search.bar.back', 'Explore'],
  ] as const;
  // Each row becomes a test named by its path: for '/moments', tapping 'kit.header.back' must
  // leave the Chats tab selected.
  for (const [path, back, tab] of pages) {
    test(path, async ({ page }) => {
      await signInByEmail(page);
      await page.goto(path);
      await page.reload();
      await page.getByTestId(back).tap();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('a right-to-left swipe in the chat stays in the app', async ({ page }) => {
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  // A page ahead in the history: a swipe that reached the browser would go forward to it.
  await page.goto('/settings/page');
  await page.goBack();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  const url = page.url();
  // With 'none' on the horizontal axis the browser does not turn a sideways overscroll into
  // history navigation.
  for (const element of ['html', 'body']) {
    expect(
      await page.evaluate(
        (tag) => getComputedStyle(document.querySelector(tag)!).overscrollBehaviorX,
        element,
      ),
    ).toBe('none');
  }
  await touchSwipe(page.getByTestId('chat.window'), 0.9, 0.1);
  // The address is compared once, without retrying, so a navigation set off by the swipe needs
  // time to show.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('chat.window')).toBeVisible();
});
