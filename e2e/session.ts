import { expect, type Page, test } from '@playwright/test';

import { devService } from './devService';

/** The dev service's e-mail code (dev-service/modules/login.mjs). */
export const EMAIL_CODE = '246810';
/** A dev user with unlimited messages and no conversation yet. */
export const UNLIMITED_USER = 'oren@plovy.dev';
// Where the browser binding of the secure store keeps the sealed session token.
const TOKEN_KEY = 'plovy-secure:token-storage';

export type DevService = Awaited<ReturnType<typeof devService>>;

/** Gives every test of the file the dev service's controls, on freshly seeded state. */
export function devServicePerTest(): () => DevService {
  let service: DevService;
  test.beforeEach(async () => {
    service = await devService();
    await service.reset();
  });
  test.afterEach(async () => {
    await service.dispose();
  });
  return () => service;
}

/** Signs in through the drawer with the e-mail code; resolves once the session is stored. */
export async function signInByEmail(page: Page, email = UNLIMITED_USER) {
  await page.goto('/');
  const emailInput = page.getByTestId('signin.email.input');
  await expect(emailInput).toBeVisible();
  // The drawer slides in; a field focused while it moves would scroll the page.
  await page.waitForTimeout(600);
  const code = page.getByTestId('signin.code.input');
  // A press while the drawer still slides in can miss; ask again until the code step shows.
  for (let attempt = 0; attempt < 5 && !(await code.isVisible()); attempt += 1) {
    await emailInput.fill(email);
    await page.getByTestId('signin.email.login').click();
    await code.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await code.fill(EMAIL_CODE);
  const sealedToken = () => page.evaluate((key) => localStorage.getItem(key) ?? '', TOKEN_KEY);
  const before = await sealedToken();
  await page.getByTestId('signin.code.continue').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user-storage') ?? ''))
    .toContain('user_id');
  // The session token is sealed and written on its own; a reload before that signs out.
  await expect.poll(sealedToken).not.toEqual(before);
  // A tap while the drawer slides out lands on it, or on a tab bar it is leaving, and can go
  // unanswered: go on once it has gone, as a user does.
  await expect(page.getByTestId('signin.drawer')).toBeHidden();
}

/** Opens a chat and taps away the first-run notices that take turns over it. */
export async function openChat(page: Page, characterId: string) {
  await page.goto(`/chat/detail?characterId=${characterId}`);
  await expect(page.getByTestId('chat.window')).toBeVisible();
  for (const veil of ['chat.header.soundHint.overlay', 'chat.liveStudioGuide.veil']) {
    const overlay = page.getByTestId(veil);
    if (await overlay.isVisible().catch(() => false)) {
      await overlay.click({ position: { x: 20, y: 120 } });
      await expect(overlay).toHaveCount(0);
    }
  }
}
