/*
 * Checks the chat list and the letters behind its bell against a dev service. Chats are seeded by
 * posting messages straight to the service, then the page is loaded, so seeding has to come before
 * the goto that reads the list. Row test ids are positions and not identities: the same id names
 * another character once a row is deleted, which is why names are checked around each swipe.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

// The unlimited user already chatted with Nyx (1003); Ember and Wren are new to them.
const OREN = '1700000000000000003';
const EMBER = '1006';
const WREN = '1009';

const service = devServicePerTest();

/** Talks to a character through the service, as the chat's send does. */
async function chatWith(page: Page, characterId: string, content: string) {
  // The token is minted for a fixed user id, and the seeded chats appear in the browser only if
  // signInByEmail signs in that same user.
  const token = await service().mintToken(OREN);
  const origin = `http://127.0.0.1:${process.env.DEV_SERVICE_PORT ?? 8787}`;
  const answer = await page.request.post(`${origin}/api/v1/chat/send_msg`, {
    headers: { token },
    data: { character_id: characterId, content },
  });
  // Success is judged by the code in the JSON body, where 0 means accepted, so a refused message
  // stops the test here and not later as a missing row.
  expect((await answer.json()).code).toBe(0);
}

async function swipeLeft(target: Locator) {
  // boundingBox gives null for an element that is not visible, which would otherwise surface as an
  // obscure error in the sums below.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const page = target.page();
  const y = box.y + box.height / 2;
  // On a row at x = 0 that is 390 wide, the mouse goes down at 370, passes 190 and is released at
  // 20. The steps send intermediate moves, so the page sees a drag and not a jump, and y stays at
  // mid-height to keep it horizontal. The row must be wider than 220 for both moves to go left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

const rowName = (page: Page, index: number) => page.getByTestId(`chats.row.${index}.name`);

test('the Chats tab lists chats newest first, switches views and deletes for good', async ({
  page,
}) => {
  // The listener is attached before signing in, so uncaught page errors from the whole run are
  // gathered for the final check.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  // The order of these two calls sets the expected list: Wren, written to last, comes first, then
  // Ember, then the older chat with Nyx.
  await chatWith(page, EMBER, 'Hello there');
  await chatWith(page, WREN, 'Good evening');

  await page.goto('/chat');
  await expect(page.getByTestId('chats.map')).toBeVisible();
  await expect(page.getByTestId(`chats.card.${WREN}`)).toBeVisible();
  await expect(page.getByTestId(`chats.card.${EMBER}`)).toBeVisible();
  // Two seeded chats plus the existing one with Nyx.
  await expect(page.getByTestId('chats.map.totals.chats')).toHaveText('3');
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath('chats-map.png') });

  await page.getByTestId('chats.switch.grid').click();
  await expect(rowName(page, 0)).toHaveText('Wren');
  await expect(rowName(page, 1)).toHaveText('Ember');
  await expect(rowName(page, 2)).toHaveText('Nyx');
  await page.screenshot({ path: test.info().outputPath('chats-list.png') });

  await swipeLeft(page.getByTestId('chats.row.1'));
  await page.getByTestId('chats.row.1.delete').click();
  await expect(page.getByTestId('chats.delete.text')).toContainText('Ember');
  // The sheet slides up before it is looked at.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('chats-delete.png') });
  await page.getByTestId('kit.bottomSheet.ok').click();
  // Nyx moves up from row 2 to row 1, so the name is checked as well as the missing last row.
  await expect(rowName(page, 1)).toHaveText('Nyx');
  await expect(page.getByTestId('chats.row.2')).toHaveCount(0);

  // The choice of view and the delete both hold after a reload.
  await page.reload();
  await expect(rowName(page, 0)).toHaveText('Wren');
  await expect(rowName(page, 1)).toHaveText('Nyx');
  await expect(page.getByTestId('chats.row.2')).toHaveCount(0);
  const deletes = (await service().requests()).filter(
    (r) => r.path === 'user/chatted/character/delete',
  );
  // Comparing the whole array also proves that exactly one delete was sent, for Ember alone.
  expect(deletes.map((r) => r.body)).toEqual([{ character_id: EMBER }]);
  expect(errors).toEqual([]);
});

test("a delete that gets no answer says so in the app's words and keeps the chat", async ({
  page,
}) => {
  await signInByEmail(page);
  await chatWith(page, EMBER, 'Hello there');
  await page.goto('/chat');
  await page.getByTestId('chats.switch.grid').click();
  await expect(rowName(page, 0)).toHaveText('Ember');

  // The browser sends a dropped request again by itself, more than once: none is answered.
  await service().force({ path: 'user/chatted/character/delete', drop: true, times: 8 });
  await swipeLeft(page.getByTestId('chats.row.0'));
  await page.getByTestId('chats.row.0.delete').click();
  await expect(page.getByTestId('chats.delete.text')).toContainText('Ember');
  await page.waitForTimeout(500);
  await page.getByTestId('kit.bottomSheet.ok').click();

  const toast = page.getByTestId('kit.toast').filter({ hasText: 'Delete failed' });
  await expect(toast).toBeVisible();
  // The filter above accepts a toast that merely contains the words; this asks for the full text,
  // so an appended technical reason would fail.
  await expect(toast).toHaveText('Delete failed');
  await expect(page.getByText(/Network Error|status code/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chats-delete-failed.png') });
  // After the failure the sheet stays open and the row stays in place.
  await expect(page.getByTestId('chats.delete.text')).toBeVisible();
  await expect(rowName(page, 0)).toHaveText('Ember');
});

test('a letter opened from the bell is read, and its tab dot goes out', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/chat');
  await expect(page.getByTestId('chats.letters.dot')).toBeVisible();
  await page.getByTestId('chats.letters').click();

  await expect(page.getByTestId('letters.row.0')).toBeVisible();
  await expect(page.getByTestId('letters.tab.System.dot')).toBeVisible();
  await expect(page.getByTestId('letters.row.0.title')).toHaveText('Welcome to Plovy');
  await page.screenshot({ path: test.info().outputPath('letters-system.png') });

  // The anchored pattern leaves out ids such as letters.row.0.title. count() does not wait, so it
  // relies on the first row having been seen above.
  const rows = await page.getByTestId(/^letters\.row\.\d+$/).count();
  for (let index = 0; index < rows; index += 1) {
    await page.getByTestId(`letters.row.${index}`).click();
    await expect(page.getByTestId('letters.detail.title')).not.toHaveText('');
    if (index === 0) await page.screenshot({ path: test.info().outputPath('letter-detail.png') });
    await page.getByTestId('letters.detail.back').click();
  }
  // The dot goes out only after each system letter has been opened, and reading those leaves the
  // Personal dot lit.
  await expect(page.getByTestId('letters.tab.System.dot')).toHaveCount(0);
  await expect(page.getByTestId('letters.tab.Personal.dot')).toBeVisible();

  // Two personal letters of the same second are both listed.
  await page.getByTestId('letters.tab.Personal').click();
  await expect(page.getByTestId('letters.row.1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('letters-personal.png') });
});
