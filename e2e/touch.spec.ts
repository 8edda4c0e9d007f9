import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, openChat, signInByEmail } from './session';

// What a finger on a phone meets: fields in dialogs, long-press menus, Back, swipes.
const service = devServicePerTest();

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1009';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Taps the field and types key by key, as a keyboard would, then reads the field back. */
async function tapAndType(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.tap();
  await page.waitForTimeout(100);
  await page.keyboard.type(text, { delay: 5 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}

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
  await expect
    .poll(async () => (await service().requests()).some((r) => r.path === 'plot/create'))
    .toBe(true);

  await page.goto('/settings/feedback');
  await expect(page.getByTestId('settings.feedback')).toBeVisible();
  await page.getByTestId('settings.feedback.type.report').tap();
  await page.getByTestId('settings.feedback.submit').tap();
  await expect(page.getByText('Please write your feedback')).toBeVisible();
  await tapAndType(page, 'settings.feedback.text', 'The map view is empty');
  await shot(page, 'feedback');
});
