/*
 * Checks the profile pages against the service's seeded users. One test walks through the user's
 * own tabs, edits a memory and the name, and reloads to see that the name was kept; the other
 * follows a user and compares the counts and lists on both sides. The expected numbers rest on the
 * follow relations noted below, so a change to the seeded users changes them too.
 */
import { expect, type Page, request, test } from '@playwright/test';

import { selectTab } from './gestures';
import { devServicePerTest, signInByEmail } from './session';

// Mira has characters of her own; Oren follows her and she follows him back.
const MIRA = 'mira@plovy.dev';
/**
 * Ids are kept as strings because they are past the largest integer a JavaScript number holds
 * exactly, about 9.007 × 10^15; as a number this one would lose its last digits.
 */
const MIRA_ID = '1727000000000000001';
const OREN_ID = '1700000000000000003';
// Newcomer follows Mira, and Mira doesn't follow them.
const NEWCOMER_ID = '1760000000000000002';

// Playwright's tap() throws in a context without touch.
test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

/** Saves a look at the page when PROFILE_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  // Without the variable this does nothing, so calls to it can stay in the tests at no cost.
  const folder = process.env.PROFILE_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

const counter = (page: Page, name: 'followers' | 'following') =>
  page.getByTestId(`profile.counters.${name}`);

/** Saves a memory for Mira straight through the dev service, as the chat would. */
async function saveMemory(title: string) {
  // The request is made with a token of its own, outside the browser, so it needs no signed-in
  // page and can run before one exists.
  const token = await service().mintToken(MIRA_ID);
  const api = await request.newContext({
    baseURL: `http://127.0.0.1:${process.env.DEV_SERVICE_PORT ?? 8787}`,
  });
  await api.post('/api/v1/plot/create', {
    headers: { token },
    data: { character_id: '1001', title, messages: [{ content: 'hi', sender_type: 'user' }] },
  });
  // A request context made by hand is not closed along with the page, so it is released here.
  await api.dispose();
}

async function openOwnProfile(page: Page) {
  await page.goto('/profile');
  // Expects the seeded name, so this works only before a test renames the user.
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Mira');
  await expect(page.getByTestId('profile.tile.0')).toBeVisible();
}

test('the own profile: its tabs, the name edited and kept after a reload, the wallet', async ({
  page,
}) => {
  // Saved before the profile is first opened, so the Memories tab finds it without a refresh.
  await saveMemory('On the sky dock');
  await signInByEmail(page, MIRA);
  await openOwnProfile(page);
  // The middle of the id is cut out: 1727000000000000001 shows its first three and last three
  // digits.
  await expect(page.getByTestId('profile.header.uid')).toContainText('UID: 172...001');
  // Oren and the newcomer.
  await expect(counter(page, 'followers')).toContainText('2');
  await expect(page.getByTestId('wallet.panel')).toBeVisible();
  await shot(page, 'own-profile');

  await page.getByTestId('profile.tabs.likes').tap();
  await expect(page.getByTestId('profile.tile.0')).toBeVisible();
  // A liked character carries no menu button. The tile is awaited first, as an empty tab would
  // also have none.
  await expect(page.getByTestId('profile.tile.0.more')).toHaveCount(0);
  await page.getByTestId('profile.tabs.memories').tap();
  await expect(page.getByTestId('profile.memory.0')).toContainText('On the sky dock');
  await page.getByTestId('profile.memory.0.more').tap();
  await page.getByTestId('profile.memory.menu.edit').tap();
  const title = page.getByTestId('profile.memory.editDialog.title');
  await title.fill('The sky dock, at dawn');
  await shot(page, 'edit-memory');
  await page.getByTestId('kit.modal.ok').tap();
  await expect(page.getByTestId('profile.memory.0.title')).toHaveText('The sky dock, at dawn');
  await shot(page, 'own-profile-memories');
  await page.getByTestId('profile.tabs.roleCards').tap();
  await expect(page.getByTestId('profile.roleCards.add')).toBeVisible();
  await shot(page, 'own-profile-role-cards');
  await page.getByTestId('profile.tabs.characters').tap();
  await selectTab(page.getByTestId('profile.tabs.story'));
  await expect(page.getByTestId('profile.story.0')).toBeVisible();
  await shot(page, 'own-profile-stories');

  await page.getByTestId('profile.header.edit').tap();
  await expect(page.getByTestId('profile.editDrawer')).toBeVisible();
  await expect(page.getByTestId('profile.editDrawer.gender')).toContainText('Female');
  if (process.env.PROFILE_SHOTS) {
    // The drawer slides in; the look is taken once it stands.
    await page.waitForTimeout(600);
    await shot(page, 'edit-drawer');
  }
  await page.getByTestId('profile.editDrawer.name').tap();
  const input = page.getByTestId('profile.editName.input');
  await expect(input).toHaveValue('Mira');
  await input.fill('Mira of the Sky 🌙');
  await shot(page, 'edit-name');
  await page.getByTestId('page.save').tap();
  await expect(page.getByTestId('profile.editDrawer.name')).toContainText('Mira of the Sky 🌙');
  await page.getByTestId('profile.editDrawer.gender').tap();
  await expect(page.getByTestId('profile.editGender.female.check')).toBeVisible();
  await shot(page, 'edit-gender');
  await page.getByTestId('kit.header.back').tap();

  // The reload drops what the page holds in memory, so the new name must come from what was saved.
  await page.reload();
  await expect(page.getByTestId('profile.header.nickname')).toHaveText('Mira of the Sky 🌙');

  await page.getByTestId('wallet.panel.coins.button').tap();
  await expect(page).toHaveURL(/\/profile\/user-coins/);
  // The wallet is on the profile page, so its second button can be reached only after going back.
  await page.goBack();
  await page.getByTestId('wallet.panel.gems.button').tap();
  await expect(page).toHaveURL(/\/profile\/user-balance/);
});

test('following another user from their profile moves both counts', async ({ page }) => {
  await signInByEmail(page, MIRA);
  await page.goto(`/profile/user-profile?userId=${NEWCOMER_ID}`);
  const follow = page.getByTestId('profile.header.follow');
  await expect(follow).toHaveText('Follow');
  // Starts at 0 since Mira doesn't follow the newcomer yet, and her follow alone makes it 1.
  await expect(counter(page, 'followers')).toContainText('0');
  await shot(page, 'other-profile');

  await follow.tap();
  await expect(follow).toHaveText('Following');
  await expect(counter(page, 'followers')).toContainText('1');

  await page.goto('/profile');
  // Oren, whom she followed already, plus the newcomer.
  await expect(counter(page, 'following')).toContainText('2');
  await counter(page, 'following').tap();
  await expect(page.getByTestId(`follow.row.${NEWCOMER_ID}`)).toBeVisible();
  await expect(page.getByTestId(`follow.row.${OREN_ID}.button`)).toBeVisible();
  await shot(page, 'following-list');
  await page.getByTestId('follow.tabs.followers').tap();
  // The newcomer is in this list too, having followed Mira from the start.
  await expect(page.getByTestId(`follow.row.${NEWCOMER_ID}.button`)).toBeVisible();
  await shot(page, 'followers-list');

  // Back on the newcomer's profile the service's state shows: followed, one follower.
  await page
    .getByTestId(`follow.row.${NEWCOMER_ID}`)
    .getByText(/Characters/)
    .tap();
  await expect(page).toHaveURL(/user-profile/);
  await expect(page.getByTestId('profile.header.follow')).toHaveText('Following');
});
