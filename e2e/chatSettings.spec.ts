/*
 * Drives one character's chat in an emulated phone browser and checks each settings change twice:
 * on the screen and in the request log read through service(). Both tests sign in, open the chat
 * past its first-run notices, then work through the settings drawer. Steps within a test build on
 * each other: the first overwrites one saved temperature with another, and the second ends by
 * wiping the message it sent earlier.
 */
import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

// A character the dev service's unlimited user has not talked to yet.
const CHARACTER = '1008';

/**
 * devServicePerTest hands back a function, so the tests call service() at the moment they need it
 * instead of holding a service from load time.
 */
const service = devServicePerTest();

// isMobile makes the page honour its viewport meta tag; Playwright does not support the option in
// Firefox.
test.use({ hasTouch: true, isMobile: true });

async function openChat(page: Page) {
  await page.goto(`/chat/detail?characterId=${CHARACTER}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  // The first-run notices take turns; a tap on each goes on.
  for (const veil of ['chat.header.soundHint.overlay', 'chat.liveStudioGuide.veil']) {
    const overlay = page.getByTestId(veil);
    // isVisible answers at once, so an absent notice costs no waiting. After a click, the zero
    // count holds the loop until that overlay has gone, before the next one is looked for.
    if (await overlay.isVisible().catch(() => false)) {
      // The position is measured from the overlay's top left corner and replaces the default click
      // at its centre.
      await overlay.click({ position: { x: 20, y: 120 } });
      await expect(overlay).toHaveCount(0);
    }
  }
  await expect(page.getByTestId('chat.list')).toBeVisible({ timeout: 15_000 });
}

async function openSettingDrawer(page: Page) {
  await page.getByTestId('chat.header.settings').click();
  await expect(page.getByTestId('chat.drawer.setting')).toBeVisible();
}

async function closeSettingDrawer(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so first() keeps this
  // working when more than one close button is in the page.
  await page.getByTestId('kit.drawer.close').first().click();
  await expect(page.getByTestId('kit.drawer.mask')).toHaveCount(0);
}

/**
 * Reads the log anew on each call and keeps its order, so at(-1) is the latest save at that
 * moment.
 */
const savedSettings = async () =>
  (await service().requests())
    .filter((r) => r.path === 'chat_setting/save')
    .map((r) => r.body as Record<string, unknown>);

async function send(page: Page, text: string) {
  await page.getByTestId('chat.bar.input').fill(text);
  await page.getByTestId('chat.bar.send').click();
  // The text must be unique in the list: an exact match on two bubbles would make this strict
  // locator fail.
  await expect(page.getByTestId('chat.list').getByText(text, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

test('a chosen model and temperature are saved, reach the next turn and stay after reopening', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);

  // The temperature: Reset takes the default model's own.
  await openSettingDrawer(page);
  await page.getByTestId('chat.setting.temperature').click();
  await expect(page.getByTestId('setting.temperature')).toBeVisible();
  await page.getByTestId('setting.reset').click();
  await expect(page.getByTestId('setting.value')).toHaveText('0.8');
  await page.screenshot({ path: test.info().outputPath('temperature.png') });
  await page.getByTestId('page.save').click();
  await expect(page.getByTestId('chat.drawer.setting')).toBeVisible();
  // The log is read once here, without polling, so the save has to be logged by the time the
  // drawer shows again. toMatchObject lets the body carry further fields.
  expect((await savedSettings()).at(-1)).toMatchObject({ temperature: 0.8 });
  await expect(page.getByTestId('chat.setting.temperature.value')).toHaveText('0.8');
  await closeSettingDrawer(page);

  // The model, on the 16K tab.
  await page.getByTestId('chat.header.model').click();
  await expect(page.getByTestId('setting.model')).toBeVisible();
  await page.getByTestId('setting.tab.16384').click();
  await page.getByTestId('setting.model.row.plovy-deep').click();
  await page.screenshot({ path: test.info().outputPath('model.png') });
  await page.getByText('Done').click();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  // One save carries the model, the context length (16 × 1024 = 16384) and a temperature. The 0.8
  // saved a moment ago becomes 0.7, so choosing a model replaces the temperature too.
  expect((await savedSettings()).at(-1)).toMatchObject({
    text_model_id: 'plovy-deep',
    context_length: 16384,
    temperature: 0.7,
  });
  await expect(page.getByTestId('chat.header.modelName')).toHaveText(/Plovy Deep/);

  await send(page, 'Which model answers me now?');
  const sent = await service().requests();
  const turn = sent.findIndex((r) => r.path === 'chat/send_msg');
  const lastSave = sent.map((r) => r.path).lastIndexOf('chat_setting/save');
  expect(lastSave).toBeGreaterThan(-1);
  // Compares the first send with the last save. With saves at positions 4 and 7 and the send at 9,
  // 9 > 7 holds; a missing send gives -1 and fails, because lastSave is already known to be at
  // least 0.
  expect(turn).toBeGreaterThan(lastSave);

  // Reopened, the chat reads the stored setting back.
  await page.reload();
  await expect(page.getByTestId('chat.window')).toBeVisible();
  await expect(page.getByTestId('chat.header.modelName')).toHaveText(/Plovy Deep/);
  await openSettingDrawer(page);
  await expect(page.getByTestId('chat.setting.temperature.value')).toHaveText('0.7');
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
});

test('voice autoplay, reset, save memories and the pinned memory from the drawer', async ({
  page,
}) => {
  await signInByEmail(page);
  await openChat(page);

  await openSettingDrawer(page);
  await page.getByTestId('chat.setting.autoAudio.switch').click();
  await page.getByText('Turn On').click();
  // Nothing on the screen marks the end of this save, so the log is polled until a body with the
  // flag set to true turns up.
  await expect
    .poll(async () =>
      (await service().requests()).some(
        (r) =>
          r.path === 'media_setting/save' &&
          (r.body as { auto_gen_audio?: boolean }).auto_gen_audio === true,
      ),
    )
    .toBe(true);
  await closeSettingDrawer(page);

  // The next reply plays by itself: its speech is asked for.
  await send(page, 'Say it out loud');
  // The first spoken reply asks once whether voices may cost gems.
  const confirmVoice = page.getByTestId('kit.modal.ok');
  // The question may not come at all, so running out of time is swallowed and the visibility check
  // decides whether there is anything to confirm.
  await confirmVoice.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await confirmVoice.isVisible()) await confirmVoice.click();
  await expect
    .poll(
      async () => (await service().requests()).some((r) => r.path === 'voice/character_speak'),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);

  // Pin a memory.
  await openSettingDrawer(page);
  await page.getByTestId('chat.setting.pinnedMemory').click();
  await expect(page.getByTestId('pinnedMemory.input')).toBeVisible();
  await page.getByTestId('pinnedMemory.input').fill('  She prefers tea to coffee.  ');
  // The counter counts characters, outer spaces included: the sentence has 26, and two spaces on
  // each side make 30. The body checked below holds the trimmed 26.
  await expect(page.getByTestId('pinnedMemory.counter')).toHaveText('30/2000 words');
  await page.screenshot({ path: test.info().outputPath('pinned.png') });
  await page.getByTestId('pinnedMemory.done').click();
  await expect(page.getByTestId('chat.drawer.setting')).toBeVisible();
  const pinned = (await service().requests()).find(
    (r) => r.path === 'character_memory/update_pin_memory',
  );
  // toEqual accepts no extra fields, and a request that was never sent leaves undefined here,
  // which fails as well.
  expect(pinned?.body).toEqual({
    character_id: CHARACTER,
    pin_memory_content: 'She prefers tea to coffee.',
  });

  // Save memories, from the drawer still open: the chat turns to choosing messages.
  await page.getByTestId('chat.setting.saveMemories').click();
  await expect(page.getByTestId('chat.selection')).toBeVisible();
  await page.getByTestId('chat.selection.cancel').click();
  await expect(page.getByTestId('chat.selection')).toHaveCount(0);

  // Reset: the conversation starts over.
  await openSettingDrawer(page);
  await page.getByTestId('chat.setting.reset').click();
  await page.getByTestId('kit.modal.ok').click();
  await expect
    .poll(async () =>
      (await service().requests()).some(
        (r) => r.path === 'chat/backtrack' && (r.body as { sequence?: string }).sequence === '0',
      ),
    )
    .toBe(true);
  // This is the message sent for the autoplay check, so its absence shows that the reset also
  // emptied the list on screen.
  await expect(
    page.getByTestId('chat.list').getByText('Say it out loud', { exact: true }),
  ).toHaveCount(0);
});
