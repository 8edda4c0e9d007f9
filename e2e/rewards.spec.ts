import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail, UNLIMITED_USER } from './session';

// Seeded: 120 gems, a best-model chat made but its reward not collected, no check-in today.
const CREATOR = 'mira@plovy.dev';
// Oren's account was made at 1700000000 s (his user id in nanoseconds); the invitation window
// is open for 48 hours from then.
const WITHIN_OREN_WINDOW = new Date((1700000000 + 3600) * 1000);

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const gems = (page: Page) => page.getByTestId('wallet.balance.gems');

/** Presses "Got it" in the claim dialog and waits for it to close. */
async function confirmClaim(page: Page, reward: string) {
  await expect(page.getByTestId('wallet.reward.gems')).toHaveText(reward);
  await page.getByTestId('wallet.reward.confirm').click();
  await expect(page.getByTestId('wallet.reward')).toBeHidden();
}

const requestsTo = async (path: string) =>
  (await service().requests()).filter((r) => r.path === path).length;

test('the daily check-in and a starter mission each raise the gems once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page, CREATOR);
  await page.goto('/profile/user-balance');
  await expect(gems(page)).toHaveText('120');
  await expect(page.getByTestId('wallet.createBonus.bestModels.button')).toHaveText('Claim');
  await shot(page, 'rewards-sections');

  await page.getByTestId('wallet.daily.checkIn.button').click();
  await confirmClaim(page, '+10');
  await expect(page.getByTestId('wallet.daily.checkIn.button')).toHaveText('Claimed');
  await expect(gems(page)).toHaveText('130');

  await page.getByTestId('wallet.createBonus.bestModels.button').click();
  await confirmClaim(page, '+30');
  await expect(page.getByTestId('wallet.createBonus.bestModels.button')).toHaveText('Claimed');
  await expect(gems(page)).toHaveText('160');

  expect(await requestsTo('checkin')).toBe(1);
  expect(await requestsTo('user/claude/chat/bonus')).toBe(1);
  // Opened again, the collected mission is gone and the check-in stays claimed for the day.
  await page.reload();
  await expect(gems(page)).toHaveText('160');
  await expect(page.getByTestId('wallet.daily.checkIn.button')).toHaveText('Claimed');
  await expect(page.getByTestId('wallet.createBonus.image')).toBeVisible();
  await expect(page.getByTestId('wallet.createBonus.bestModels')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new user enters an invitation code within the 48 hours', async ({ page }) => {
  await signInByEmail(page, UNLIMITED_USER);
  await page.clock.install({ time: WITHIN_OREN_WINDOW });
  await page.goto('/profile/user-balance');
  await expect(gems(page)).toHaveText('500');
  await expect(page.getByTestId('wallet.starter.countdown')).toContainText(
    /46h\s*:\s*59m\s*:\s*\d\ds/,
  );

  // Five characters are not checked, and "Claim" stays inert.
  await page.getByTestId('wallet.starter.code').fill('MIRA7');
  // The button says it is disabled now; a press on it still does nothing.
  await expect(page.getByTestId('wallet.starter.claim')).toBeDisabled();
  await page.getByTestId('wallet.starter.claim').click({ force: true });
  await expect(page.getByTestId('wallet.reward')).toBeHidden();
  await page.getByTestId('wallet.starter.code').fill('MIRA7Q');
  await shot(page, 'rewards-invitation');
  // "Claim" opens the dialog once the service has said the code is valid.
  await expect(async () => {
    await page.getByTestId('wallet.starter.claim').click();
    await expect(page.getByTestId('wallet.reward')).toBeVisible({ timeout: 500 });
  }).toPass();
  await confirmClaim(page, '+50');
  await expect(page.getByTestId('wallet.starter.claim')).toHaveText('Claimed');
  await expect(page.getByTestId('wallet.starter.code')).not.toBeEditable();
  await expect(gems(page)).toHaveText('550');
  const checks = (await service().requests()).filter((r) => r.path === 'user/invitation/info');
  expect(checks.map((r) => r.body)).toEqual([{ invitation_code: 'MIRA7Q' }]);

  // The other sections of a user without the free model: each in view for a look.
  for (const section of ['bonus', 'daily', 'invitation', 'followUs']) {
    await page.getByTestId(`wallet.${section}`).scrollIntoViewIfNeeded();
    await shot(page, `rewards-${section}`);
  }
  await expect(page.getByTestId('wallet.followUs.Discord.button')).toHaveText('Claimed');
  await expect(page.getByTestId('wallet.invitation.code')).toHaveText('OREN9K');
});

test('without a chat, the image mission explains how to start one', async ({ page }) => {
  await signInByEmail(page, UNLIMITED_USER);
  await service().force({ path: 'user/chatted/list', data: [], times: 5 });
  await service().force({
    path: 'user/auto_img/has_generated',
    data: { has_generated: false },
    times: 5,
  });
  await page.clock.install({ time: WITHIN_OREN_WINDOW });
  await page.goto('/profile/user-balance');
  const mission = page.getByTestId('wallet.createBonus.image.button');
  await expect(mission).toHaveText('Create');
  await mission.click();
  await expect(page.getByTestId('wallet.noChatNotice')).toBeVisible();
  // The notice fades in; the picture is of it at rest.
  await page.waitForTimeout(500);
  await shot(page, 'rewards-no-chat-notice');
  await page.getByTestId('wallet.noChatNotice.confirm').click();
  await expect(page.getByTestId('wallet.noChatNotice')).toBeHidden();
});

test('during the vote window the vote reward is offered beside the download reward', async ({
  page,
}) => {
  await signInByEmail(page, UNLIMITED_USER);
  // An hour into the window of 11 July 2025, 07:00 UTC.
  await page.clock.install({ time: new Date((1752217200 + 3600) * 1000) });
  await page.goto('/profile/user-balance');
  await expect(page.getByTestId('wallet.bonus.vote.button')).toHaveText('Vote');
  await expect(page.getByTestId('wallet.bonus.download.button')).toHaveText('Claim');
  await page.getByTestId('wallet.bonus').scrollIntoViewIfNeeded();
  await shot(page, 'rewards-vote');
});
