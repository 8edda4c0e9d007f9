/*
 * Checks the wallet and activity calls, the pure step that turns a wallet answer into figures, and
 * the hooks that read both through SWR. mockService answers the requests and lists those that were
 * sent. The token store decides whose token a request carries, while the user store decides
 * whether the wallet hook fetches at all. That hook also writes its figures into the wallet store,
 * so the stores are set back before each test and each rendered hook starts with an empty cache.
 */
import { testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { BASE_API_URL } from '@/api/client';
import {
  checkIn,
  CollectGemChannel,
  createCharacterHasCreated,
  deriveUserWalletInfo,
  exchangeCoinToGem,
  getCheckInInfo,
  getCheckInvitationCode,
  getCoinLogs,
  getFollowUsGemList,
  getGemActivityInfo,
  getHasInvitationGem,
  getInvitationDetail,
  getNewUserInvitationGem,
  getUserWallet,
  getUserWalletUrl,
  hasCollectedGem,
  roleCardBonus,
  useGemActivityInfo,
  useUserWallet,
} from '@/api/wallet';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { DefaultUserWalletInfo, useSubscribeState } from '@/stores/walletStore';

/**
 * Unlike in the user tests, paths here bring their own leading slash.
 */
const url = (path: string) => `${BASE_API_URL}${path}`;
/**
 * Marks the second account's requests, so that a handler can tell them apart by their token
 * header.
 */
const secondToken = jwtExpiringIn(7200);

beforeEach(() => {
  useSessionStore.setState(sessionDefaults);
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // The wallet store outlives a test and the hook writes to it, so leftover figures or a leftover
  // invitation flag would leak into the next case.
  useSubscribeState.setState({
    userWalletInfo: DefaultUserWalletInfo,
    userHasInvitationGem: false,
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('service calls', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getCoinLogs without arguments',
      () => getCoinLogs(),
      '/wallet/coin/log',
      { page: 0, size: 10 },
    ],
    [
      'exchangeCoinToGem',
      () => exchangeCoinToGem(3),
      '/wallet/coin/exchange',
      { coin_exchange_amount: 3 },
    ],
    [
      'getGemActivityInfo',
      () => getGemActivityInfo(CollectGemChannel.DownloadApp),
      '/activity/collect_gem/record',
      { channel: 6 },
    ],
    [
      'getCheckInvitationCode',
      () => getCheckInvitationCode('MIRA7Q'),
      '/user/invitation/info',
      { invitation_code: 'MIRA7Q' },
    ],
    ['getUserWallet with no body', () => getUserWallet(), '/wallet/info', undefined],
  ])('%s', async (_, call, path, body) => {
    // Only the request matters in this table; the answer is just an object that these calls
    // accept.
    const sent = mockService(() => ok({ ok: true }));
    await call();
    expect(sent[0].url).toBe(url(path));
    // toEqual skips members that are undefined, so an exchange without an attempt id matches
    // whether request_id is absent or undefined.
    expect(sent[0].body).toEqual(body);
  });

  // The service reports success here but sends no payload, and each call must turn that into an
  // error with its own text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getUserWallet', getUserWallet, 'No user wallet info data'],
    ['getCoinLogs', () => getCoinLogs(), 'Get coin logs failed'],
    ['getCheckInInfo', getCheckInInfo, 'No checkIn info data'],
    ['getFollowUsGemList', getFollowUsGemList, 'Failed to get list'],
    ['getCheckInvitationCode', () => getCheckInvitationCode('x'), 'Check invitation code failed'],
    ['getNewUserInvitationGem', () => getNewUserInvitationGem('x'), 'Claim failure'],
    ['getHasInvitationGem', getHasInvitationGem, 'Check invitation gem failed'],
    ['getInvitationDetail', getInvitationDetail, 'Get invitation detail failed'],
  ])('%s fails an empty payload with its text', async (_, call, message) => {
    mockService(() => ok(null));
    await expect(call()).rejects.toEqual(new Error(message));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['checkIn', checkIn],
    // The service made the exchange; calling it failed would invite a second one.
    ['exchangeCoinToGem', () => exchangeCoinToGem(1)],
  ])('%s resolves a null payload with null', async (_, call) => {
    mockService(() => ok(null));
    await expect(call()).resolves.toBeNull();
  });

  it('exchangeCoinToGem names its attempt when given an id', async () => {
    const sent = mockService(() => ok({}));
    await exchangeCoinToGem(4, 'attempt-1');
    expect(sent[0].body).toEqual({ coin_exchange_amount: 4, request_id: 'attempt-1' });
  });

  it('reads numbers sent as text and drops statement entries without an amount', async () => {
    // The shared setup mutes console.error only, so console.warn is muted for this test alone.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockService(() =>
      ok({
        coin_logs: [
          { transaction_type: 1, amount: '12.5', event_at: 1735000000 },
          { transaction_type: 2, event_at: 1735000001 },
          null,
        ],
        current_page: '0',
        total_pages: 1,
      }),
    );
    // Of the three entries one is left: the second has no amount and the third is null. The text
    // "12.5" becomes 12.5 and the page "0" becomes 0.
    await expect(getCoinLogs()).resolves.toEqual({
      coin_logs: [{ transaction_type: 1, amount: 12.5, event_at: 1735000000 }],
      current_page: 0,
      total_pages: 1,
    });
  });

  // These payloads aren't null, so the check for an empty payload doesn't catch them; a text, an
  // array and a number must fail on their shape instead.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getUserWallet', getUserWallet, 'abc'],
    ['getUserWallet', getUserWallet, [1, 2]],
    ['getCoinLogs', () => getCoinLogs(), 7],
  ])('%s fails a payload of the wrong shape (%j) with a clear error', async (_, call, data) => {
    mockService(() => ok(data));
    await expect(call()).rejects.toThrow('The service sent an answer the app cannot read');
  });

  // A missing flag and a missing payload both count as "not created", so the caller gets a real
  // boolean and never undefined.
  it.each([
    [{}, false],
    [null, false],
    [{ has_created: true }, true],
  ])('createCharacterHasCreated of %j gives %s', async (data, expected) => {
    mockService(() => ok(data));
    await expect(createCharacterHasCreated()).resolves.toBe(expected);
  });

  it('a refused claim fails with the service message', async () => {
    mockService(() => ({ body: { code: 2, msg: 'Mission not completed yet', data: null } }));
    await expect(roleCardBonus()).rejects.toThrow('Mission not completed yet');
  });

  it('an empty follow-us list counts every channel as not collected', async () => {
    mockService(() => ok({}));
    const list = await getFollowUsGemList();
    // The list has no entry for this channel at all, and the lookup must give false rather than
    // throw.
    expect(hasCollectedGem(list, CollectGemChannel.EnterDiscord)).toBe(false);
    // Entries are keyed by the channel's number as text: DownloadApp is 6 and is found under "6".
    // A null flag, as in the next check, counts as not collected.
    expect(hasCollectedGem({ '6': { has_collected: true } }, CollectGemChannel.DownloadApp)).toBe(
      true,
    );
    expect(hasCollectedGem({ '6': { has_collected: null } }, CollectGemChannel.DownloadApp)).toBe(
      false,
    );
  });

  it('sends nothing and opens sign-in while nobody is signed in', async () => {
    useTokenStore.setState({ token: null });
    const sent = mockService(() => ok({}));
    await expect(getUserWallet()).rejects.toThrow('Authentication is invalid');
    // The rejection alone could also come from an answer, so the empty list proves that the call
    // stopped before sending.
    expect(sent).toHaveLength(0);
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });
});

describe('deriveUserWalletInfo', () => {
  // The total is gems plus free messages, 5 + 3 = 8, and a missing free figure counts as 0, so 7
  // gems give 7. With has_inf_msg set, both the free figure and the total become "inf" while the
  // gems stay a number. Null members and a missing answer both end in the default figures.
  it.each([
    [
      'a limited wallet',
      { gem_amount: 5, left_free_msg_amount: 3, has_inf_msg: false, coin_amount: 12.5 },
      {
        gemAmount: 5,
        leftFreeMsgAmount: 3,
        nextRefreshTime: 0,
        totalMsgAmount: 8,
        coinAmount: 12.5,
      },
    ],
    [
      'unlimited messages',
      { gem_amount: 5, left_free_msg_amount: 3, has_inf_msg: true, next_refresh_time: 99 },
      {
        gemAmount: 5,
        leftFreeMsgAmount: 'inf',
        nextRefreshTime: 99,
        totalMsgAmount: 'inf',
        coinAmount: 0,
      },
    ],
    [
      'no free-message figure',
      { gem_amount: 7, has_inf_msg: false },
      { gemAmount: 7, leftFreeMsgAmount: 0, nextRefreshTime: 0, totalMsgAmount: 7, coinAmount: 0 },
    ],
    [
      'every member null',
      {
        gem_amount: null,
        left_free_msg_amount: null,
        has_inf_msg: null,
        next_refresh_time: null,
        coin_amount: null,
      },
      DefaultUserWalletInfo,
    ],
    ['no answer', undefined, DefaultUserWalletInfo],
  ])('%s', (_, wallet, figures) => {
    expect(deriveUserWalletInfo(wallet)).toEqual(figures);
  });
});

describe('useUserWallet', () => {
  // Holds the callback that SWR registers for focus events, so a test can fire a focus itself.
  let focus: () => void = () => {};

  function wrapper({ children }: { children: ReactNode }) {
    return (
      <SWRConfig
        value={{
          ...testCacheOptions,
          // A new map per mounted config keeps answers from being shared between tests through
          // SWR's global cache.
          provider: () => new Map(),
          // Stands in for the browser's focus listener. SWR expects a function that unsubscribes,
          // and here there is nothing to undo.
          initFocus: (callback) => {
            focus = callback;
            return () => {};
          },
        }}
      >
        {children}
      </SWRConfig>
    );
  }

  // Counts requests to the wallet address only, so a request to another address can't distort the
  // refetch counts.
  const walletCalls = (sent: SentRequest[]) =>
    sent.filter((request) => request.url === getUserWalletUrl).length;

  // Runs after the outer beforeEach. Without a signed-in user the hook fetches nothing, so tests
  // that need that state clear the user themselves.
  beforeEach(() => {
    useUserStore.setState({ user: { user_id: '1727000000000000001' } });
  });

  it('derives the figures and writes them into the store', async () => {
    mockService(() => ok({ gem_amount: 4, left_free_msg_amount: 1, has_inf_msg: false }));
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    // Before the answer arrives the hook already returns the default figures, so a screen needs no
    // check for undefined. After it the total is 4 + 1 = 5.
    expect(result.current.userWalletInfo).toEqual(DefaultUserWalletInfo);
    await waitFor(() => expect(result.current.userWalletInfo.totalMsgAmount).toBe(5));
    expect(useSubscribeState.getState().userWalletInfo).toEqual(result.current.userWalletInfo);
  });

  it('fetches nothing and keeps zero figures while nobody is signed in', async () => {
    useUserStore.setState({ user: null });
    // Starts with a stale 9, since the wait for 0 below would otherwise pass without the hook
    // writing anything.
    useSubscribeState.setState({ userWalletInfo: { ...DefaultUserWalletInfo, gemAmount: 9 } });
    const sent = mockService(() => ok({ gem_amount: 1 }));
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    await waitFor(() => expect(useSubscribeState.getState().userWalletInfo.gemAmount).toBe(0));
    expect(result.current.data).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('drops the figures of a user who signs out', async () => {
    mockService(() => ok({ gem_amount: 6 }));
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    await waitFor(() => expect(result.current.userWalletInfo.gemAmount).toBe(6));
    // act makes React finish the renders and effects that the store change sets off before the
    // test goes on.
    act(() => {
      useUserStore.setState({ user: null });
    });
    await waitFor(() =>
      expect(useSubscribeState.getState().userWalletInfo).toEqual(DefaultUserWalletInfo),
    );
    expect(result.current.data).toBeUndefined();
  });

  it("never shows another account the last one's figures or invitation flag", async () => {
    let answerSecond: (reply: Reply) => void = () => {};
    // The second account's request is left hanging and its resolver kept, which opens the gap
    // between the switch of accounts and the new answer that this test looks into.
    mockService((request) =>
      request.headers.token === secondToken
        ? new Promise<Reply>((resolve) => (answerSecond = resolve))
        : ok({ gem_amount: 6 }),
    );
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    await waitFor(() => expect(result.current.userWalletInfo.gemAmount).toBe(6));
    useSubscribeState.getState().setUserHasInvitationGem(true);
    // Token and user change in one act, the token first, so the fetch for the new user goes out
    // with the new user's token.
    act(() => {
      useTokenStore.setState({ token: secondToken });
      useUserStore.setState({ user: { user_id: '1760000000000000002' } });
    });
    // Checked without waiting: the flag must be gone as soon as the switch has been processed, not
    // only when the new wallet arrives.
    expect(useSubscribeState.getState().userHasInvitationGem).toBe(false);
    // The second answer is still pending, so the 6 gems can only give way to the defaults here,
    // not to new figures.
    await waitFor(() =>
      expect(useSubscribeState.getState().userWalletInfo).toEqual(DefaultUserWalletInfo),
    );
    expect(result.current.userWalletInfo).toEqual(DefaultUserWalletInfo);
    // Until the second request has reached the handler, answerSecond does nothing, so the 2 below
    // also proves that the request was sent. The async act lets the promises behind the answer
    // settle.
    await act(async () => answerSecond(ok({ gem_amount: 2 })));
    expect(result.current.userWalletInfo.gemAmount).toBe(2);
  });

  it('keeps the last figures when a refetch fails', async () => {
    let fail = false;
    // The handler reads `fail` at the time of each request, so flipping it changes the next answer
    // without a new mock.
    mockService(() => (fail ? ok(null) : ok({ gem_amount: 3 })));
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    await waitFor(() => expect(result.current.userWalletInfo.gemAmount).toBe(3));
    fail = true;
    await act(async () => {
      // mutate without arguments only asks for a refetch, and a failed one shows up in `error`
      // instead of rejecting here. SWR keeps the earlier data beside the error, which is why the 3
      // gems stay.
      await result.current.mutate();
    });
    expect(result.current.error?.message).toBe('No user wallet info data');
    expect(result.current.userWalletInfo.gemAmount).toBe(3);
  });

  it('refetches on focus at most once per 5000 ms, and always on mutate', async () => {
    // Only Date.now is fixed, and SWR measures its focus interval with it; real timers go on
    // running. Mounted at 1,000,000, the hook takes a focus after 1,005,000.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const sent = mockService(() => ok({ gem_amount: 1 }));
    const { result } = renderHook(() => useUserWallet(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // A baseline instead of a fixed number, so the later counts don't depend on how many requests
    // mounting makes.
    const afterMount = walletCalls(sent);
    const focusAt = async (now: number) => {
      clock.mockReturnValue(now);
      await act(async () => {
        focus();
        // The data cache posts focus events on a timer.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    };

    // 1,006,000 lies past 1,005,000, so this focus fetches and moves the limit to 1,011,000. The
    // next two, at 1,008,000 and 1,010,999, fall short of it and must send nothing.
    await focusAt(1_006_000);
    await waitFor(() => expect(walletCalls(sent)).toBe(afterMount + 1));
    await focusAt(1_008_000);
    await focusAt(1_010_999);
    // No waitFor is needed to show that nothing was sent, because focusAt has already let the
    // focus timer run out.
    expect(walletCalls(sent)).toBe(afterMount + 1);

    await act(async () => {
      // The clock still stands at 1,010,999, inside the closed interval, yet an explicit refetch
      // must go through.
      await result.current.mutate();
    });
    expect(walletCalls(sent)).toBe(afterMount + 2);

    // 1 ms past the limit set by the focus at 1,006,000. Had the mutate started a new interval,
    // this focus would be ignored and the count would stay at +2.
    await focusAt(1_011_001);
    await waitFor(() => expect(walletCalls(sent)).toBe(afterMount + 3));
  });
});

describe('useGemActivityInfo', () => {
  it('fetches the channel of its key as a number', async () => {
    // The beforeEach that signs a user in belongs to the useUserWallet block and doesn't run here.
    useUserStore.setState({ user: { user_id: '1727000000000000001' } });
    const sent = mockService(() => ok({ channel: 6, has_collected: true }));
    const { result } = renderHook(() => useGemActivityInfo(CollectGemChannel.DownloadApp), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SWRConfig value={{ ...testCacheOptions, provider: () => new Map() }}>{children}</SWRConfig>
      ),
    });
    await waitFor(() => expect(result.current.data).toEqual({ channel: 6, has_collected: true }));
    // toEqual tells 6 from "6", so a channel that turned into text on its way through the cache
    // key would fail.
    expect(sent[0].body).toEqual({ channel: 6 });
  });
});
