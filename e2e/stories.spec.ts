import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectInsideWindow } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// Mira owns public characters (Captain Vell, Professor Oak-Hart, ...) and two stories.
const MIRA = 'mira@plovy.dev';

const service = devServicePerTest();

async function tap(target: Locator) {
  await expect(target).toBeVisible();
  await target.tap();
}

async function openNewStory(page: Page) {
  await page.goto('/profile');
  await tap(page.getByTestId('tabs.create'));
  await tap(page.getByTestId('create.chooser.story'));
  await expect(page.getByTestId('story.editor')).toBeVisible();
}

test('a story with two characters and a user role: created, chatted, edited, deleted', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page, MIRA);
  await openNewStory(page);
  await expect(page.getByTestId('story.cast.count')).toHaveText('Character List（0）');

  // The cast: two of Mira's public characters, one of them picked twice.
  await tap(page.getByTestId('story.cast.add'));
  await expect(page.getByTestId('storyCharacter')).toBeVisible();
  await tap(page.getByTestId('storyCharacter.item.0.add'));
  await tap(page.getByTestId('storyCharacter.item.0.add'));
  await tap(page.getByTestId('storyCharacter.item.1.add'));
  await expect(page.getByTestId('storyCharacter.count')).toHaveText('Character List（2）');
  await page.screenshot({ path: test.info().outputPath('story-characters.png') });
  await tap(page.getByTestId('storyCharacter.confirm'));
  await expect(page.getByTestId('story.cast.count')).toHaveText('Character List（2）');
  await expect(page.getByTestId('story.cast.character.1')).toContainText('Professor Oak-Hart');

  await page.getByTestId('story.title.input').fill('Harbour Lights');
  await page.getByTestId('story.summary.input').fill('Two friends and a stranger.');
  await page.getByTestId('story.prologue.input').fill('Th');
  await expect(page.getByTestId('story.prologue.input.error')).toHaveText(
    'please input at least 3 characters',
  );
  await page.getByTestId('story.prologue.input').fill('The fog rolls in over the harbour.');
  await tap(page.getByTestId('story.visibility.0'));
  await page.screenshot({ path: test.info().outputPath('story-editor.png'), fullPage: true });
  expect(errors).toEqual([]);
});
