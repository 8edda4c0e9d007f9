/*
 * Drives the coins exchange page against a mocked service and checks both what the screen shows
 * and which requests went out. A test describes the service in an object, opens the page with it
 * and then types and presses through test ids; the list of sent requests fills up as the page
 * works. The stores are shared by all tests, so they are set anew before each one. The groups
 * cover the amount field, the exchange with its retry, and the paged statement.
 */
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BASE_API_URL } from '@/api/client';
import type { CoinLogRecord } from '@/api/records';
import { CoinsExchangePage } from '@/features/wallet/CoinsExchangePage';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { DefaultUserWalletInfo, useSubscribeState } from '@/stores/walletStore';

// The toast facility's calls are recorded; its host draws nothing.

const path = (request: SentRequest) => request.url.slice(BASE_API_URL.length + 1);

/**
 * The fields are read at the moment a request arrives, so a test can change the object halfway and
 * the next answer follows.
 */
interface Service {
  coins: number;
  /**
   * Without it the exchange succeeds and pays as many gems as coins were sent.
   */
  exchange?: (request: SentRequest) => Reply | Promise<Reply>;
  logs?: CoinLogRecord[];
  /**
   * Returning undefined lets that page be cut from the logs as usual, so a test can make a single
   * page fail.
   */
  logPage?: (page: number) => Reply | undefined;
}

function serve(service: Service) {
  return mockService((request) => {
    const body = request.body as Record<string, number>;
    switch (path(request)) {
      case 'wallet/info':
        return ok({ gem_amount: 5, coin_amount: service.coins });
      case 'wallet/coin/exchange':
        return service.exchange?.(request) ?? ok({ gem_amount: body.coin_exchange_amount });
      case 'wallet/coin/log': {
        const forced = service.logPage?.(body.page);
        if (forced) return forced;
        const logs = service.logs ?? [];
        // Pages count from 0. With 25 logs and a size of 10, page 2 slices from 20 to 30 and
        // yields the last 5 entries, and total_pages is 3.
        return ok({
          coin_logs: logs.slice(body.page * body.size, (body.page + 1) * body.size),
          current_page: body.page,
          total_pages: Math.ceil(logs.length / body.size),
        });
      }
      default:
        return ok(null);
    }
  });
}

// A press whose handler starts a request: the request's promises settle inside act.
const press = (testID: string, times = 1) =>
  act(async () => {
    // The presses follow each other without an await, so the second lands before the first one's
    // request can be answered.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
  });

const calls = (sent: SentRequest[], name: string) => sent.filter((r) => path(r) === name);

beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: '1727000000000000001' } });
  // Without this reset the page would start with the balance left by the test before.
  useSubscribeState.setState({ userWalletInfo: DefaultUserWalletInfo });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function openPage(service: Service) {
  const sent = serve(service);
  renderWithProviders(<CoinsExchangePage />);
  // Waits only for the balance element, not for the served figure; a test that depends on the
  // figure waits for its text as well.
  await waitFor(() => expect(screen.getByTestId('wallet.coins.balance')).toBeTruthy());
  return sent;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('wallet.coins.input'), text);
const exchangeDisabled = () =>
  screen.getByTestId('wallet.coins.exchange').props.accessibilityState?.disabled;

describe('the coins field', () => {
  it('shows the balance rounded down', async () => {
    await openPage({ coins: 10.7 });
    await waitFor(() => expect(screen.getByTestId('wallet.coins.balance')).toHaveTextContent('10'));
  });

  // The columns are the typed text, whether the error line shows, and the gem figure. The fraction
  // is cut off first, and the result must lie between 1 and the whole balance of 10: "10.5" passes
  // as 10, "0.5" fails as 0, and "12,5" is read as 12, which is too much. An amount over the
  // balance still appears in the gem field.
  it.each([
    ['0.5', true, '0'],
    ['abc', true, '0'],
    ['11', true, '11'],
    ['12,5', true, '12'],
    [' 3 ', false, '3'],
    ['10.5', false, '10'],
    ['1e1', false, '10'],
  ])('%j: error line %s, gems %s', async (text, invalid, gems) => {
    await openPage({ coins: 10.7 });
    await waitFor(() => expect(screen.getByTestId('wallet.coins.balance')).toHaveTextContent('10'));
    type(text);
    expect(screen.getByTestId('wallet.coins.gems').props.value).toBe(gems);
    if (invalid) {
      expect(screen.getByTestId('wallet.coins.error')).toHaveTextContent(
        '* Please enter a valid amount within your balance.',
      );
    } else {
      expect(screen.queryByTestId('wallet.coins.error')).toBeNull();
    }
    expect(exchangeDisabled()).toBe(invalid);
  });

  it('emptied again, shows the hint, a gem figure of 0 and a dimmed button', async () => {
    await openPage({ coins: 10.7 });
    type('4');
    type('');
    // An empty field is no error, yet it cannot be exchanged either: the line stays away while the
    // button is disabled.
    expect(screen.queryByTestId('wallet.coins.error')).toBeNull();
    expect(
      screen.getByText('Enter the number of gold coins and the gems will be automatically settled'),
    ).toBeTruthy();
    expect(screen.getByTestId('wallet.coins.gems').props.value).toBe('0');
    expect(exchangeDisabled()).toBe(true);
  });
});

describe('the exchange', () => {
  async function startExchange(service: Service, text: string) {
    const sent = await openPage(service);
    // The typed amount is judged against the balance, so the served figure has to be on screen
    // before anything is typed.
    await waitFor(() =>
      expect(screen.getByTestId('wallet.coins.balance')).toHaveTextContent(
        Math.floor(service.coins).toLocaleString(),
      ),
    );
    type(text);
    // This opens the dialog; the tests press its confirm button themselves.
    fireEvent.press(screen.getByTestId('wallet.coins.exchange'));
    return sent;
  }

  it('shows and sends the whole coins it moves, then empties the fields', async () => {
    const sent = await startExchange({ coins: 10.7 }, '10.5');
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Coins Exchanged');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+10');
    // Counted before confirming, so that one more read afterwards proves the balance was fetched
    // again after the exchange.
    const walletReads = calls(sent, 'wallet/info').length;
    await press('wallet.reward.confirm');
    await waitFor(() => expect(screen.queryByTestId('wallet.reward')).toBeNull());
    expect(calls(sent, 'wallet/coin/exchange')[0].body).toMatchObject({ coin_exchange_amount: 10 });
    expect(shownToasts()).toEqual(['The coins have been successfully exchanged for gems.']);
    expect(screen.getByTestId('wallet.coins.input').props.value).toBe('');
    // A finished exchange leaves this field empty, unlike clearing the input by hand, which leaves
    // a "0".
    expect(screen.getByTestId('wallet.coins.gems').props.value).toBe('');
    await waitFor(() => expect(calls(sent, 'wallet/info').length).toBe(walletReads + 1));
  });

  it('counts a success without data as a success', async () => {
    await startExchange({ coins: 20, exchange: () => ok(null) }, '5');
    await press('wallet.reward.confirm');
    await waitFor(() => expect(screen.queryByTestId('wallet.reward')).toBeNull());
    expect(shownToasts()).toEqual(['The coins have been successfully exchanged for gems.']);
  });

  it('runs one exchange for two quick presses', async () => {
    const sent = await startExchange({ coins: 20 }, '5');
    await press('wallet.reward.confirm', 2);
    await waitFor(() => expect(screen.queryByTestId('wallet.reward')).toBeNull());
    expect(calls(sent, 'wallet/coin/exchange')).toHaveLength(1);
  });

  it('after a lost answer keeps the dialog, shows the service balance and repeats the same request', async () => {
    const service: Service = { coins: 20 };
    let attempts = 0;
    service.exchange = () => {
      attempts += 1;
      // The service made the exchange, but its answer never arrives.
      if (attempts === 1) {
        // The coins are taken although the reply is an error: 20 - 5 = 15. The page can learn this
        // only by asking for the wallet again.
        service.coins = 15;
        return { status: 502, body: {} };
      }
      return ok({ gem_amount: 5 });
    };
    const sent = await startExchange(service, '5');
    await press('wallet.reward.confirm');
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Failed to exchange coins for gems. Please try again.']),
    );
    expect(screen.getByTestId('wallet.reward')).toBeTruthy();
    // The figure is refetched, never worked out on the client.
    await waitFor(() => expect(screen.getByTestId('wallet.coins.balance')).toHaveTextContent('15'));

    await press('wallet.reward.confirm');
    await waitFor(() => expect(screen.queryByTestId('wallet.reward')).toBeNull());
    const [first, second] = calls(sent, 'wallet/coin/exchange').map(
      (r) => (r.body as { request_id: string }).request_id,
    );
    expect(first).toMatch(/\w{8}-/);
    // The repeated press carries the first request's id, which marks it as the same exchange and
    // not a second one of 5 coins.
    expect(second).toBe(first);

    // A new amount is a new exchange.
    type('2');
    fireEvent.press(screen.getByTestId('wallet.coins.exchange'));
    await press('wallet.reward.confirm');
    await waitFor(() => expect(calls(sent, 'wallet/coin/exchange')).toHaveLength(3));
    expect(
      (calls(sent, 'wallet/coin/exchange')[2].body as { request_id: string }).request_id,
    ).not.toBe(first);
  });

  it('is not closed by a tap outside while it runs', async () => {
    // Starts as an empty function so that it can be called at any time; the promise puts its
    // resolve here once the exchange request arrives, and the request hangs until the test calls
    // it.
    let release: (reply: Reply) => void = () => {};
    await startExchange(
      { coins: 20, exchange: () => new Promise<Reply>((resolve) => (release = resolve)) },
      '5',
    );
    await press('wallet.reward.confirm');
    // The exchange is still unanswered at this point, so the tap on the mask has to leave the
    // dialog open.
    fireEvent.press(screen.getByTestId('kit.modal.mask'));
    expect(screen.getByTestId('wallet.reward')).toBeTruthy();
    await act(async () => release(ok({})));
    await waitFor(() => expect(screen.queryByTestId('wallet.reward')).toBeNull());
  });
});

describe('the statement', () => {
  const entry = (
    transaction_type: number,
    amount: number,
    event_at = 1735000000,
  ): CoinLogRecord => ({
    transaction_type,
    amount,
    event_at,
  });
  // Amounts run from 1 upwards, so row 0 holds 1 and every row can be told from the others.
  const many = (count: number) => Array.from({ length: count }, (_, i) => entry(1, i + 1));

  // The offset and the visible height reach 500 + 300 = 800 of 810, which leaves 10 to the end:
  // near enough for the list to ask for its next page.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('wallet.statement.list'), {
      nativeEvent: {
        contentOffset: { y: 500 },
        layoutMeasurement: { height: 300 },
        contentSize: { height: 810 },
      },
    });
  // The list draws its rows in windows; what it holds is what the pages brought.
  const rowsHeld = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  // The page numbers in the order they were asked for, so repeats and skipped pages both show.
  const pagesAsked = (sent: SentRequest[]) =>
    calls(sent, 'wallet/coin/log').map((r) => (r.body as { page: number }).page);

  it('names and colours its rows', async () => {
    // One entry of each case: type 3 has no name of its own and reads "Unknown", and the fraction
    // of 12.9 is dropped, giving "+12".
    await openPage({ coins: 0, logs: [entry(3, 5), entry(2, -20), entry(1, 12.9)] });
    await press('wallet.coins.statementButton');
    await waitFor(() => expect(screen.getByTestId('wallet.statement.row.2')).toBeTruthy());
    expect(screen.getByTestId('wallet.statement.row.0')).toHaveTextContent(/^Unknown/);
    const spent = screen.getByTestId('wallet.statement.row.1.amount');
    const earned = screen.getByTestId('wallet.statement.row.2.amount');
    expect(spent).toHaveTextContent('-20');
    expect(spent).toHaveStyle({ color: '#E57373' });
    expect(earned).toHaveTextContent('+12');
    expect(earned).toHaveStyle({ color: '#4CAF50' });
  });

  it('shows its empty text when there are no records', async () => {
    await openPage({ coins: 0, logs: [] });
    await press('wallet.coins.statementButton');
    await waitFor(() => expect(screen.getByTestId('wallet.statement.empty')).toBeTruthy());
  });

  it('asks for 25 entries in pages 0, 1 and 2, each only when scrolled near the end', async () => {
    const sent = await openPage({ coins: 0, logs: many(25) });
    await press('wallet.coins.statementButton');
    await waitFor(() => expect(screen.getByTestId('wallet.statement.row.9')).toBeTruthy());
    expect(pagesAsked(sent)).toEqual([0]);
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toBe(20));
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toBe(25));
    scrollToEnd();
    // Gives a wrongly started request the chance to go out before the check; all three pages are
    // in, so page 3 must not be asked for.
    await act(async () => {});
    expect(pagesAsked(sent)).toEqual([0, 1, 2]);
  });

  it('keeps its rows when a further page fails, and asks for that page again', async () => {
    let failPage1 = true;
    const sent = await openPage({
      coins: 0,
      logs: many(15),
      // The flag is read on every call, so clearing it later lets the retry of page 1 succeed.
      logPage: (page) => (page === 1 && failPage1 ? { status: 500, body: {} } : undefined),
    });
    await press('wallet.coins.statementButton');
    await waitFor(() => expect(screen.getByTestId('wallet.statement.row.9')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('wallet.statement.retry')).toBeTruthy());
    expect(rowsHeld()).toBe(10);
    failPage1 = false;
    fireEvent.press(screen.getByTestId('wallet.statement.retry'));
    await waitFor(() => expect(rowsHeld()).toBe(15));
    // The retry asks for page 1 once more and does not go back to page 0, which is why the first
    // 10 rows could stay.
    expect(pagesAsked(sent)).toEqual([0, 1, 1]);
  });

  it('starts again from page 0 when reopened, and a quick reopening is not wiped', async () => {
    const service: Service = { coins: 0, logs: many(15) };
    const sent = await openPage(service);
    await press('wallet.coins.statementButton');
    await waitFor(() => expect(screen.getByTestId('wallet.statement.row.9')).toBeTruthy());
    scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toBe(15));

    fireEvent.press(screen.getByTestId('wallet.statement.close'));
    expect(screen.queryByTestId('wallet.statement')).toBeNull();
    // The new log has a single row of -1, while the old first row held 1, so seeing "-1" proves
    // that the rows were loaded afresh.
    service.logs = [entry(2, -1)];
    await press('wallet.coins.statementButton');
    // Row 1 existed only in the old list; once it is gone, the new page has replaced the old rows.
    await waitFor(() => expect(screen.queryByTestId('wallet.statement.row.1')).toBeNull());
    expect(screen.getByTestId('wallet.statement.row.0.amount')).toHaveTextContent('-1');
    // Past the time the closing's clear was due, the reopened sheet keeps its rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('wallet.statement.row.0.amount')).toHaveTextContent('-1');
    expect(pagesAsked(sent)).toEqual([0, 1, 0]);
  });
});
