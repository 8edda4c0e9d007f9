/*
 * Drives the app's sign-in from the outside in a real browser: e-mail code, hidden password mode,
 * Google, and the onboarding that a new user meets. The hooks give each test a freshly reset dev
 * service in the shared `service`. The tests act on the page through test ids, then check the
 * result in three places: where the drawers stand, the user kept in localStorage, and the requests
 * the service recorded. Screen and storage change some time after a tap, so those checks mostly
 * poll, and the recorded requests are read only once the polls have passed.
 */
import { createHash } from 'node:crypto';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { devService } from './devService';
import { expectTopmost } from './layout';

// The dev service's sign-in settings (dev-service/modules/login.mjs) and the app's access word.
const EMAIL_CODE = '246810';
const PASSWORD = 'plovy-dev-password';
const ACCESS_WORD = 'PlovyInside';

let service: Awaited<ReturnType<typeof devService>>;

// The reset is awaited before the test body runs, so it cannot wipe a forced answer or a request
// that belongs to the test.
test.beforeEach(async () => {
  service = await devService();
  await service.reset();
});

test.afterEach(async () => {
  await service.dispose();
});

const drawer = (page: Page) => page.getByTestId('signin.drawer');

/**
 * Where a drawer stands. A drawer that closed stays in the page, moved below the screen's bottom
 * edge, so its position is what tells. Positions are taken in page coordinates: the web page
 * can scroll when focus returns to a field of a closed drawer, which moves everything.
 */
async function placement(locator: Locator): Promise<'shown' | 'hidden' | 'moving'> {
  // An overlay that never opened is not in the page at all.
  if ((await locator.count()) === 0) return 'hidden';
  // The box is relative to the viewport, and null when the element is not visible.
  const box = await locator.boundingBox();
  const page = locator.page();
  const height = page.viewportSize()?.height ?? 0;
  // Adding the scroll offset undoes the scrolling: in an 800 px viewport scrolled by 300, a closed
  // drawer has y 500, and 500 + 300 = 800 still counts as hidden.
  const top = (box?.y ?? height) + (await page.evaluate(() => window.scrollY));
  if (!box || top >= height - 1) return 'hidden';
  // One pixel of slack absorbs rounding. In an 800 px viewport, a 600 px drawer at top 400 ends at
  // 1000, past 801, so it is 'moving'.
  return top >= -1 && top + box.height <= height + 1 ? 'shown' : 'moving';
}
/**
 * A drawer in mid-animation is 'moving', which matches neither expectation, so the poll goes on
 * until it settles or times out.
 */
const expectOnScreen = (locator: Locator, shown: boolean) =>
  expect.poll(() => placement(locator)).toBe(shown ? 'shown' : 'hidden');

/**
 * Gives null both when nothing is stored yet and when the stored state holds no user.
 */
async function storedUser(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('user-storage'));
  return text
    ? (JSON.parse(text) as { state: { user: { user_id: string } | null } }).state.user
    : null;
}

/**
 * Needs the drawer open at its e-mail step. `fill` replaces what the field held, so it also works
 * after a refused entry; the address check waits for the code step before the code is typed.
 */
async function signInByEmail(page: Page, email: string) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.email.login').click();
  await expect(page.getByTestId('signin.code.address')).toHaveText(email);
  await page.getByTestId('signin.code.input').fill(EMAIL_CODE);
  await page.getByTestId('signin.code.continue').click();
}

test('a signed-out start opens the sign-in drawer', async ({ page }) => {
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await expect(page.getByTestId('signin.google')).toHaveText(/Continue with Google/);
  await expect(page.getByTestId('signin.terms')).toHaveText(
    'By logging in, you agree to our Terms of Service and our Privacy Policy',
  );
});

test('an e-mail code signs a dev user in and closes the drawer', async ({ page }) => {
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await page.getByTestId('signin.email.input').fill('mira@plovy');
  await page.getByTestId('signin.email.login').click();
  await expect(page.getByTestId('signin.email.input.error')).toHaveText('Invalid email');

  await signInByEmail(page, 'mira@plovy.dev');
  await expectOnScreen(drawer(page), false);
  // While no user is stored the optional chaining yields undefined, which keeps the poll going
  // instead of throwing.
  await expect.poll(async () => (await storedUser(page))?.user_id).toBe('1727000000000000001');
  await expectOnScreen(page.getByTestId('onboarding.drawer'), false);

  const login = (await service.requests()).find((r) => r.path === 'login/email')!;
  expect(login.body).toMatchObject({ email: 'mira@plovy.dev', code: EMAIL_CODE, lang_code: 'en' });
  expect(login.headers['x-client-id']).toBeTruthy();
  // No token exists before the login is answered, so this request must go without one; the
  // `user/info` request must carry it.
  expect(login.headers.token).toBeUndefined();
  const info = (await service.requests()).find((r) => r.path === 'user/info')!;
  expect(info.headers.token).toBeTruthy();
});

test('a refused code request shows the service message and keeps the entry', async ({ page }) => {
  // Set before the page loads, so the forced answer is in place when the code request goes out.
  await service.force({ path: 'login/email/send_code', code: 2, msg: 'Address is blocked' });
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await page.getByTestId('signin.email.input').fill('mira@plovy.dev');
  await page.getByTestId('signin.email.login').click();
  await expectTopmost(page.getByText('Address is blocked'));
  await expect(page.getByTestId('signin.code')).toHaveCount(0);
});

test('a new user goes through the onboarding and the welcome terms', async ({ page }) => {
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await signInByEmail(page, 'nova@plovy.dev');
  const onboarding = page.getByTestId('onboarding.drawer');
  await expectOnScreen(onboarding, true);
  // Stricter than `expectOnScreen(..., false)`: a drawer merely moved below the screen would fail
  // here, as it must be gone from the page.
  await expect(drawer(page)).toHaveCount(0);

  await page.getByTestId('onboarding.confirm').click();
  await expectTopmost(page.getByText('Please complete all required fields'));

  await page.getByTestId('onboarding.name').fill('Nova');
  await page.getByTestId('onboarding.gender.female').click();
  await page.getByTestId('onboarding.like.All').click();
  await page.getByTestId('onboarding.age.2').click();
  await page.getByTestId('onboarding.confirm').click();

  await expect(page.getByTestId('welcome.terms')).toBeVisible();
  await page.getByTestId('welcome.accept').click();
  await expect(page.getByTestId('welcome.terms')).toHaveCount(0);
  await expectOnScreen(onboarding, false);
  await expectOnScreen(drawer(page), false);

  const register = (await service.requests()).find((r) => r.path === 'user/register_profile')!;
  // `toEqual` compares the whole body, so an additional field with a value fails. The "All" choice
  // made above is not part of this request.
  expect(register.body).toEqual({
    gender: 'female',
    nickname: 'Nova',
    basic_rules_completed: true,
    age: 2,
  });
  await expect
    .poll(async () => (await storedUser(page)) as { basic_rules_completed?: boolean } | null)
    .toMatchObject({ nickname: 'Nova', basic_rules_completed: true });
});

test('the hidden password mode signs in', async ({ page }) => {
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  // Typing the access word in the e-mail field switches to the password form, which takes the word
  // over as user name and focuses the password.
  await page.getByTestId('signin.email.input').fill(ACCESS_WORD);
  await expect(page.getByTestId('signin.password.username')).toHaveValue(ACCESS_WORD);
  await expect(page.getByTestId('signin.password.password')).toBeFocused();

  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await page.getByTestId('signin.password.username').fill(' mira ');
  await page.getByTestId('signin.password.password').fill(PASSWORD);
  await page.getByTestId('signin.password.login').click();
  await expectOnScreen(drawer(page), false);
  await expect.poll(async () => (await storedUser(page))?.user_id).toBe('1727000000000000001');

  const login = (await service.requests()).find((r) => r.path === 'login/password')!;
  // The password must leave the page only as its SHA-256 hex digest.
  expect(login.body).toEqual({
    name: 'mira',
    password: createHash('sha256').update(PASSWORD).digest('hex'),
  });
});

test('a wrong password keeps the drawer open with a login error', async ({ page }) => {
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await page.getByTestId('signin.email.input').fill(ACCESS_WORD);
  await page.getByTestId('signin.password.username').fill('mira');
  await page.getByTestId('signin.password.password').fill('wrong');
  await page.getByTestId('signin.password.login').click();
  // Waiting for the error comes first: an open drawer and an empty store would also hold before
  // the service has answered.
  await expectTopmost(page.getByText('Login Error: Wrong user name or password'));
  await expectOnScreen(drawer(page), true);
  expect(await storedUser(page)).toBeNull();
});

test('Google signs in as the chosen dev user; a cancel shows nothing', async ({ page }) => {
  // An init script runs again on every page load, so a reload later in this test would bring the
  // cancel setting back.
  await page.addInitScript(() => {
    localStorage.setItem('plovy.devIdentity', JSON.stringify({ googleFailure: 'cancelled' }));
  });
  await page.goto('/');
  await expectOnScreen(drawer(page), true);
  await page.getByTestId('signin.google').click();
  await expect(page.getByText(/Login Error/)).toHaveCount(0);
  await expectOnScreen(drawer(page), true);

  // Replaces the whole setting, which drops `googleFailure`; the next tap must pick it up without
  // a reload.
  await page.evaluate(() =>
    localStorage.setItem('plovy.devIdentity', JSON.stringify({ email: 'oren@plovy.dev' })),
  );
  await page.getByTestId('signin.google').click();
  await expectOnScreen(drawer(page), false);
  await expect.poll(async () => (await storedUser(page))?.user_id).toBe('1700000000000000003');
});
