/*
 * Checks that the browser's Back button closes an open overlay before it leaves the page beneath.
 * Each test opens an overlay, goes back, and then reads both the overlay and the address, since a
 * wrong number of history entries shows up as the wrong page. Both repeat the opening, so an entry
 * left over from the first round would spoil the second.
 */
import { expect, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

// The result is not kept, because no test here asks the service for its requests.
devServicePerTest();

test('Back closes the create chooser first, on the first page too', async ({ page }) => {
  await signInByEmail(page);
  await expect(page.getByTestId('explore.home')).toBeVisible();
  const chooser = page.getByTestId('create.chooser');
  await page.getByTestId('tabs.create').tap();
  await expect(chooser).toBeInViewport();

  await page.goBack();
  await expect(chooser).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chooser-closed.png') });

  // Opened again and left for the editor: Back from there is Explore, and then out of the app.
  await page.getByTestId('tabs.create').tap();
  await expect(chooser).toBeInViewport();
  await page.getByTestId('create.chooser.character').tap();
  await expect(page.getByTestId('editor.form')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('explore.home')).toBeVisible();
  await expect(chooser).not.toBeInViewport();
  await page.goBack();
  // A new tab starts on about:blank, so landing there proves that neither the chooser nor the
  // editor left an extra entry behind Explore.
  await expect(page).toHaveURL('about:blank');
});

test("Back closes the editor's Tags drawer and keeps the editor", async ({ page }) => {
  await signInByEmail(page);
  await page.getByTestId('tabs.create').tap();
  await page.getByTestId('create.chooser.character').tap();
  const form = page.getByTestId('editor.form');
  await form.getByTestId('editor.name').fill('Captain Mira');
  await form.getByTestId('editor.tags').tap();
  // Narrowed to the visible match, because an action or check on a locator that finds several
  // elements fails.
  const chip = page.getByTestId('editor.tags.chip.1').filter({ visible: true });
  await expect(chip).toBeInViewport();

  await page.goBack();
  await expect(chip).not.toBeInViewport();
  await expect(page).toHaveURL(/\/create\/profileDetail/);
  await expect(form.getByTestId('editor.name')).toHaveValue('Captain Mira');
  await page.screenshot({ path: test.info().outputPath('tags-closed.png') });

  // The drawer opens and closes again the same way; then Back leaves the editor.
  await form.getByTestId('editor.tags').tap();
  await expect(chip).toBeInViewport();
  await page.goBack();
  await expect(chip).not.toBeInViewport();
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('explore.home')).toBeVisible();
});
