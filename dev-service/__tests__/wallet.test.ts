/*
 * Checks that coins and gems stay in balance when requests are repeated or go beyond what the user
 * has. Every `run` starts from a fresh state in its own process, so claims made in one test are
 * open again in the next. The steps read the balance, act, and read it again; the assertions then
 * compare the differences, so they do not depend on the starting amounts.
 */
import { runSteps } from './runSteps';

const MIRA = '1727000000000000001';
const OREN = '1700000000000000003';

const run = (steps: string) => runSteps(['wallet'], steps) as Record<string, unknown>;

describe('the dev service keeps wallets consistent', () => {
  it('moves coins to gems once per request id, however often it is repeated', () => {
    const result = run(`
      const wallet = async () => (await call('wallet/info', {}, '${MIRA}')).data;
      const before = await wallet();
      const exchange = (amount, request_id) =>
        call('wallet/coin/exchange', { coin_exchange_amount: amount, request_id }, '${MIRA}');
      const first = await exchange(5, 'a');
      const repeat = await exchange(5, 'a');
      const other = await exchange(2, 'b');
      const tooMany = await exchange(100, 'c');
      const logs = (await call('wallet/coin/log', { page: 0, size: 10 }, '${MIRA}')).data;
      return { before, first, repeat, other, tooMany, after: await wallet(), logs };
    `) as {
      before: { gem_amount: number; coin_amount: number };
      after: { gem_amount: number; coin_amount: number };
      first: unknown;
      repeat: unknown;
      tooMany: { error: string };
      logs: { coin_logs: { amount: number }[] };
    };
    // A repeated request id gets the first answer again instead of a refusal.
    expect(result.repeat).toEqual(result.first);
    // 5 for `a` and 2 for `b` make 7; the repeat of `a` and the refused 100 move nothing. Gems
    // rise by the same 7, one for each coin.
    expect(result.after.coin_amount).toBe(result.before.coin_amount - 7);
    expect(result.after.gem_amount).toBe(result.before.gem_amount + 7);
    expect(result.tooMany.error).toBe('Not enough coins');
    // Entries come newest first, so a logged refusal would stand ahead of the -2.
    expect(result.logs.coin_logs.slice(0, 2).map((entry) => entry.amount)).toEqual([-2, -5]);
  });

  it.each([
    ['the check-in, once a day', `call('checkin', {}, '${OREN}')`, 'Already checked in today'],
    [
      'a channel, once',
      `call('activity/collect_gem', { channel: 5 }, '${OREN}')`,
      'Reward already claimed',
    ],
    [
      'a done mission, once',
      `call('user/auto_img/generate/bonus', {}, '${OREN}')`,
      'Reward already claimed',
    ],
    [
      'an invitation code, once',
      `call('user/invitation/enter', { invitation_code: 'MIRA7Q' }, '${OREN}')`,
      'Invitation reward already claimed',
    ],
  ])('grants %s', (_, claim, refusal) => {
    // `claim` is source text pasted in twice, so the handler really runs two times. The balance is
    // read after both.
    const result = run(`
      const gems = async () => (await call('wallet/info', {}, '${OREN}')).data.gem_amount;
      const before = await gems();
      const first = await ${claim};
      const second = await ${claim};
      return { gained: (await gems()) - before, first, second };
    `) as { gained: number; first: { data?: { gem_amount: number } }; second: { error: string } };
    expect(result.first.data?.gem_amount).toBeGreaterThan(0);
    // In a claim's answer `gem_amount` is the grant, while in `wallet/info` it is the balance.
    // Equality here means the second claim paid nothing.
    expect(result.gained).toBe(result.first.data?.gem_amount);
    expect(result.second.error).toBe(refusal);
  });
});
