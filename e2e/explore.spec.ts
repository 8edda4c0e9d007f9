import { expect, type Page, test } from '@playwright/test';

import { devServicePerTest, signInByEmail } from './session';

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

const feed = (page: Page) => page.getByTestId('explore.feed');
const card = (page: Page, index: number) => page.getByTestId(`explore.card.${index}`);
const cardName = (page: Page, index: number) => page.getByTestId(`explore.card.${index}.name`);

/** The index of the furthest card the list has drawn. */
const highestCard = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      -1,
      ...[...document.querySelectorAll('[data-testid^="explore.card."]')].map((node) =>
        Number(/^explore\.card\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1] ?? -1),
      ),
    ),
  );

/** The bodies the app posted to one path, oldest first. */
async function sentTo(path: string) {
  const requests = await service().requests();
  return requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** Scrolls the feed's list to its end, as a swipe up would. */
const scrollToEnd = (page: Page) =>
  feed(page).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });

test('the home feed pages, filters by a tag and opens a chat from a card', async ({ page }) => {
  // Sign-in, two feeds, a filter and two chat openings: longer than most, more on a busy machine.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await expect(cardName(page, 0)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('explore-feed.png') });

  // Page 1 of For You comes when the list end nears.
  await scrollToEnd(page);
  await expect
    .poll(async () => (await sentTo('character_for_you/list')).map((b) => b.page))
    .toContain(1);
  // Cards of page 1 are drawn once the list has been swiped on to its new end.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return highestCard(page);
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(20);

  // A tag picked in the filter drawer goes with the sorted series, from its page 0.
  await feed(page).evaluate((node) => {
    node.scrollTop = 0;
  });
  await page.getByTestId('explore.series.All-Time Faves').click();
  await page.getByTestId('explore.series.filter').click();
  // The drawer slides in; a press that lands while it moves is given again.
  const romance = page.getByTestId('explore.filter.tag.4');
  await expect
    .poll(async () => {
      if ((await romance.getAttribute('aria-checked')) !== 'true') await romance.click();
      return romance.getAttribute('aria-checked');
    })
    .toBe('true');
  await page.getByTestId('kit.drawer.close').filter({ visible: true }).click();
  await expect
    .poll(async () => (await sentTo('character/get/public_list')).at(-1))
    .toMatchObject({ sorting: 'Popular', tag_ids: [4], page: 0 });
  // Romance: Hana Mori talks the most of the characters with that tag.
  await expect(cardName(page, 0)).toHaveText('Hana Mori');

  // The card hands its picture and colour to the chat, whose store starts afresh.
  await card(page, 0).click();
  await expect(page).toHaveURL(/\/chat\/detail\?characterId=1027/);
  await expect(page.getByTestId('chat.background.image')).toBeAttached();
  // The dev service serves the pictures from its own origin.
  expect(decodeURIComponent(page.url())).toMatch(
    /imageUrl=http:\/\/127\.0\.0\.1:\d+\/media\/characters\/1027\/image\.png/,
  );
  await expect(page.getByTestId('chat.header.character')).toContainText('Hana Mori');

  // A draft left in the chat is gone when the card opens it again: the opener starts afresh.
  await page.getByTestId('chat.bar.input').fill('a draft left behind');
  await page.goBack();
  // The opener drops a press within its guard time of the last opening, as it drops the second
  // tap of a double tap; a quick Back and press can land inside it, so press until it opens.
  await expect(async () => {
    if (!/\/chat\/detail/.test(page.url())) await card(page, 0).click();
    await expect(page).toHaveURL(/\/chat\/detail\?characterId=1027/, { timeout: 1_000 });
  }).toPass();
  await expect(page.getByTestId('chat.bar.input')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('search finds a character by name and a creator by user name, and opens the chat', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page);
  await page.getByTestId('explore.header.search').click();
  const input = page.getByTestId('search.bar.input');
  await expect(page.getByTestId('search.popular')).toBeVisible();

  await input.fill('hana');
  await expect(page.getByTestId('search.suggest.1')).toHaveText('Hana Mori');
  await input.press('Enter');
  await expect(page.getByTestId('search.card.0.name')).toHaveText('Hana Mori');
  expect((await sentTo('search/character_search')).at(-1)).toEqual({
    search_term: 'hana',
    page: 1,
    size: 20,
    tags: [],
    nsfw: false,
  });
  await page.screenshot({ path: test.info().outputPath('search-results.png') });

  // The catalogue's makers are found by their user names.
  await input.fill('lumen');
  await page.getByTestId('search.suggest.0').click();
  await page.getByTestId('search.tab.Creators').click();
  await expect(page.getByTestId('search.creator.0')).toContainText('Lumen Studio');

  await input.fill('hana');
  await input.press('Enter');
  await page.getByTestId('search.card.0').click();
  await expect(page).toHaveURL(/\/chat\/detail\?characterId=1027/);
  await expect(page.getByTestId('chat.header.character')).toContainText('Hana Mori');
  expect(errors).toEqual([]);
});

test('a pull down at the top of the feed asks for its pages again', async ({ page }) => {
  await signInByEmail(page);
  // A fresh start, so no sign-in drawer slides over the list while the finger moves.
  await page.goto('/');
  await expect(cardName(page, 0)).toBeVisible();
  const before = (await sentTo('character_for_you/list')).length;
  // A finger pulls the list down from the top, as on a phone.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 320; y <= 560; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await expect(page.getByTestId('kit.refresh.indicator')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await sentTo('character_for_you/list')).length).toBe(before + 1);
  // The indicator stays half a second after the pages came back, then goes.
  await expect(page.getByTestId('kit.refresh.indicator')).toHaveCount(0);
  await expect(cardName(page, 0)).toBeVisible();
});
