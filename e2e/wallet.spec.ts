import { expect, type Page, test } from '@playwright/test';

import { expectTopmost } from './layout';
import { devServicePerTest, signInByEmail } from './session';

// A creator with coins to exchange: 37.5 coins and 120 gems in the seeded wallet.
const CREATOR = 'mira@plovy.dev';

test.use({ hasTouch: true, isMobile: true });

const service = devServicePerTest();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const toast = (page: Page) => page.getByTestId('kit.toast.text');
const dialog = (page: Page) => page.getByTestId('wallet.reward');

async function exchange(page: Page, coins: string) {
  await page.getByTestId('wallet.coins.input').fill(coins);
  await page.getByTestId('wallet.coins.exchange').click();
  await expect(page.getByTestId('wallet.reward.gems')).toHaveText(`+${coins}`);
  await page.getByTestId('wallet.reward.confirm').click();
}

/** The request ids the exchanges of `coins` were sent with. */
const exchangeIds = async (coins: number) =>
  (await service().requests())
    .filter((r) => r.path === 'wallet/coin/exchange')
    .map((r) => r.body as { coin_exchange_amount: number; request_id: string })
    .filter((body) => body.coin_exchange_amount === coins)
    .map((body) => body.request_id);

test('coins go to gems once, even when the answer of an exchange is lost', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByEmail(page, CREATOR);

  await page.goto('/profile/user-balance');
  await expect(page.getByTestId('wallet.balance.gems')).toHaveText('120');
  await shot(page, 'balance-page');

  await page.goto('/profile/user-coins');
  const balance = page.getByTestId('wallet.coins.balance');
  await expect(balance).toHaveText('37');
  await shot(page, 'coins-page');

  await page.getByTestId('wallet.coins.input').fill('10');
  await page.getByTestId('wallet.coins.exchange').click();
  await expect(dialog(page)).toBeVisible();
  // The dialog fades in; the picture is of it at rest.
  await page.waitForTimeout(500);
  await shot(page, 'exchange-dialog');
  await page.getByTestId('wallet.reward.confirm').click();
  await expect(toast(page)).toHaveText('The coins have been successfully exchanged for gems.');
  await expect(dialog(page)).toBeHidden();
  await expect(balance).toHaveText('27');

  // The service makes the exchange, then drops the connection before answering. The browser
  // sends the request again by itself; the service knows its id and moves nothing more.
  await service().force({ path: 'wallet/coin/exchange', dropAfter: true });
  await exchange(page, '5');
  await expect(dialog(page)).toBeHidden();
  await expect(balance).toHaveText('22');
  const retried = await exchangeIds(5);
  expect(retried).toHaveLength(2);
  expect(new Set(retried).size).toBe(1);

  // An answer lost on the way to the app: the service made the exchange, the app reports a
  // failure and shows the service's figure; the user's second try is the same exchange.
  await page.route(
    '**/api/v1/wallet/coin/exchange',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await exchange(page, '2');
  await expect(toast(page)).toHaveText('Failed to exchange coins for gems. Please try again.');
  await expect(balance).toHaveText('20');
  await expect(dialog(page)).toBeVisible();
  // The toast stands clear of the dialog it is about: its title and its button show.
  await expectTopmost(page.getByTestId('wallet.reward.title'));
  await expectTopmost(page.getByTestId('wallet.reward.confirm'));
  await expectTopmost(toast(page));
  await shot(page, 'exchange-failed');
  await page.getByTestId('wallet.reward.confirm').click();
  await expect(dialog(page)).toBeHidden();
  await expect(balance).toHaveText('20');
  expect(new Set(await exchangeIds(2)).size).toBe(1);

  await page.getByTestId('wallet.coins.statementButton').click();
  await expect(page.getByTestId('wallet.statement.row.0')).toContainText('Gems Exchange');
  const amounts = ['-2', '-5', '-10', '+15', '+20', '-10', '+12'];
  for (const [index, amount] of amounts.entries()) {
    await expect(page.getByTestId(`wallet.statement.row.${index}.amount`)).toHaveText(amount);
  }
  await expect(page.getByTestId(`wallet.statement.row.${amounts.length}`)).toHaveCount(0);
  await shot(page, 'coin-statement');
  await page.getByTestId('wallet.statement.close').click();
  await expect(page.getByTestId('wallet.statement')).toBeHidden();

  await page.goto('/profile/user-balance');
  await expect(page.getByTestId('wallet.balance.gems')).toHaveText('137');
  expect(errors).toEqual([]);
});
