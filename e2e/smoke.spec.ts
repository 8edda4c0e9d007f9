/*
 * Opens the start page once as a signed-out visitor, then checks the request log kept by the dev
 * service and the errors gathered from the page.
 */
import { expect, test } from '@playwright/test';

import { devService } from './devService';

test('the app starts cleanly and talks to the service with the standard headers', async ({
  page,
}) => {
  const service = await devService();
  await service.reset();

  // Both listeners are attached before the page is opened, so errors raised while it loads are
  // gathered too.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('explore.home')).toBeVisible();

  // The home screen can show before the call is logged, so the log is read until it appears.
  await expect
    .poll(async () => (await service.requests()).find((r) => r.path === 'supported_languages'))
    .toBeTruthy();
  const languages = (await service.requests()).find((r) => r.path === 'supported_languages')!;
  expect(languages.headers).toMatchObject({
    platform: 'android',
    'x-app-version': '1.2.28',
    'x-download-channel': 'APK',
  });
  // Nobody is signed in, so the public call carries no token.
  expect(languages.headers.token).toBeUndefined();

  expect(consoleErrors).toEqual([]);
  await service.dispose();
});
