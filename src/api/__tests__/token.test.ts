/*
 * Follows the sign-in token through its life: reading its payload, judging its expiry, renewing it
 * shortly before the end, and losing it when a renewal fails. A read hands out the token it found
 * and leaves the renewed one in the store for the next read, so requests and store can differ for
 * a moment. The tests share the token, user and session stores and a pinned clock, which is why
 * the state is reset before each one. The cold start tests load their own copies of the modules
 * instead.
 */
import { inspect } from 'node:util';

import {
  jwtExpiringIn,
  makeJwt,
  mockService,
  ok,
  type Reply,
  type SentRequest,
} from '@test/service';

import { AuthClient, BASE_API_URL, PublicClient } from '@/api/client';
import { getAuthToken, hasJwtNotExpired, parseJwtPayload } from '@/api/token';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

const REFRESH_URL = `${BASE_API_URL}/auth/refresh_token`;
/**
 * Passed to `jwtExpiringIn` by hand, because table rows are built while the tests are being
 * collected, before `beforeEach` has pinned the clock to the same instant.
 */
const NOW = 1_800_000_000_000;

const refreshes = (sent: SentRequest[]) => sent.filter((r) => r.url === REFRESH_URL);

/** A service whose refresh answers `refreshReply` and whose other calls succeed. */
function serviceWithRefresh(refreshReply: () => Reply | Promise<Reply>) {
  return mockService((request) => (request.url === REFRESH_URL ? refreshReply() : ok()));
}

/** Lets a pending refresh answer when the test says so. */
function deferredReply() {
  // The promise runs its callback at once, so `answer` is set before it is returned; the `!` tells
  // the type checker so.
  let answer!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (answer = resolve));
  return { reply: () => reply, answer };
}

beforeEach(() => {
  // With time standing still, a token made for 299 seconds has exactly that left when it is read,
  // and the limits can be tested to the second.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useSessionStore.setState(sessionDefaults);
  useTokenStore.setState({ token: null });
});

afterEach(() => jest.restoreAllMocks());

describe('reading the payload', () => {
  it('reads base64url payloads with UTF-8 text and no padding', () => {
    const token = makeJwt({ exp: 1, name: 'Zoë ✓' });
    expect(parseJwtPayload(token)).toEqual({ exp: 1, name: 'Zoë ✓' });
  });

  // Too few parts and a payload that cannot be used end in the same message, so callers have one
  // failure to handle.
  it.each(['onlyonepart', 'a.bm90IGpzb24.c', 'a.!!!.c', 'a.MTIz.c'])('rejects %s', (token) => {
    expect(() => parseJwtPayload(token)).toThrow('Invalid token format');
  });
});

describe('the expiry test', () => {
  // A token counts as valid only while its expiry lies ahead, so 0 seconds left is already too
  // late. A missing `exp` and an `exp` of 0 both mean that no expiry is known, and such a token is
  // accepted; an unreadable one is not.
  it.each<[string, string, boolean]>([
    ['one second left', jwtExpiringIn(1, NOW), true],
    ['expiring now', jwtExpiringIn(0, NOW), false],
    ['expired', jwtExpiringIn(-1, NOW), false],
    ['no exp', makeJwt({ user_id: '1' }), true],
    ['exp 0', makeJwt({ exp: 0 }), true],
    ['unreadable', 'x.y', false],
  ])('%s → %s', (_, token, valid) => {
    expect(hasJwtNotExpired(token)).toBe(valid);
  });
});

describe('refresh before use', () => {
  // Renewal happens only with more than 0 and fewer than 300 seconds left. At 300 it is too early,
  // and at 0 or below the token is no longer renewed.
  it.each<[string, number, number]>([
    ['299 s left', 299, 1],
    ['300 s left', 300, 0],
    ['0 s left', 0, 0],
    ['already expired', -5, 0],
  ])('with %s makes %i refresh requests', async (_, secondsLeft, count) => {
    const token = jwtExpiringIn(secondsLeft, NOW);
    useTokenStore.setState({ token });
    const sent = serviceWithRefresh(() => ok({ token: jwtExpiringIn(3600, NOW) }));
    // The read gives back the stored token in each case, even an expired one: judging it is left
    // to the caller.
    expect(await getAuthToken()).toBe(token);
    expect(refreshes(sent)).toHaveLength(count);
  });

  it('posts an empty body with the current token and the standard headers', async () => {
    const old = jwtExpiringIn(10, NOW);
    useTokenStore.setState({ token: old });
    const sent = serviceWithRefresh(() => ok({ token: 'new' }));
    await getAuthToken();
    expect(refreshes(sent)[0]).toMatchObject({
      body: {},
      headers: {
        token: old,
        platform: 'android',
        'x-app-version': '1.2.28',
        'x-download-channel': 'APK',
      },
    });
  });

  it('stores the new token while the request that asked still carries the old one', async () => {
    const old = jwtExpiringIn(100, NOW);
    const renewed = jwtExpiringIn(3600, NOW);
    useTokenStore.setState({ token: old });
    const sent = serviceWithRefresh(() => ok({ token: renewed }));
    await PublicClient.post(`${BASE_API_URL}/tag/list`);
    // The request that set off the renewal goes out with the token it had read, which is still
    // valid for 100 seconds.
    expect(sent.find((r) => r.url.endsWith('/tag/list'))?.headers.token).toBe(old);
    expect(useTokenStore.getState().token).toBe(renewed);
    await PublicClient.post(`${BASE_API_URL}/tag/list`);
    // The second request picks up the renewed token from the store. That one has an hour left, so
    // no further refresh is sent and the last request is the call itself.
    expect(sent.at(-1)?.headers.token).toBe(renewed);
  });

  it('makes one refresh for two requests started together, both with the old token', async () => {
    const old = jwtExpiringIn(100, NOW);
    useTokenStore.setState({ token: old });
    const sent = serviceWithRefresh(() => ok({ token: jwtExpiringIn(3600, NOW) }));
    // Both reads find the token close to its end at the same time. They have to share one refresh,
    // or the service would be asked twice for the same token.
    await Promise.all([
      AuthClient.post(`${BASE_API_URL}/user/info`),
      AuthClient.post(`${BASE_API_URL}/user/wallet`),
    ]);
    expect(refreshes(sent)).toHaveLength(1);
    const calls = sent.filter((r) => r.url !== REFRESH_URL);
    expect(calls.map((r) => r.headers.token)).toEqual([old, old]);
  });

  it('refreshes at every read while the token has no expiry', async () => {
    useTokenStore.setState({ token: makeJwt({ user_id: '1' }) });
    // The answer has no expiry either, so the second read is in the same position as the first.
    // The reads run one after the other and therefore cannot share a refresh.
    const sent = serviceWithRefresh(() => ok({ token: makeJwt({ user_id: '1' }) }));
    await getAuthToken();
    await getAuthToken();
    expect(refreshes(sent)).toHaveLength(2);
  });

  it('never refreshes an unreadable token', async () => {
    useTokenStore.setState({ token: 'garbage' });
    const sent = serviceWithRefresh(() => ok({ token: 'new' }));
    // The text is handed out as it is; a token that cannot be parsed gives no time to decide a
    // renewal by.
    expect(await getAuthToken()).toBe('garbage');
    expect(refreshes(sent)).toHaveLength(0);
  });
});

describe('a failed refresh', () => {
  // A code of 0 is not enough for success: four of these answers report it and still bring no
  // token that is text. The others fail by their code or by their HTTP status.
  const failures: [string, () => Reply][] = [
    ['a refusal', () => ({ body: { code: 3, msg: 'nope', data: null } })],
    ['code 0 without data', () => ok(null)],
    ['code 0 without a token', () => ok({})],
    ['code 0 with data that is not a record', () => ok('abc')],
    ['code 0 with a token that is not text', () => ok({ token: 7 })],
    ['an HTTP error', () => ({ status: 502, body: 'Bad gateway' })],
  ];

  it.each(failures)('after %s clears the token but keeps the user', async (_, reply) => {
    const old = jwtExpiringIn(100, NOW);
    useTokenStore.setState({ token: old });
    useUserStore.setState({ user: { user_id: '42' } });
    serviceWithRefresh(reply);

    expect(await getAuthToken()).toBe(old);
    // Checked straight after the read, so the read may not settle before the failed refresh has
    // cleared the store.
    expect(useTokenStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toEqual({ user_id: '42' });

    // The old token served the read that was under way, but the next signed-in request finds none.
    // It rejects and opens the login dialog, while the kept user shows that this is not a full
    // sign-out.
    const next = AuthClient.post(`${BASE_API_URL}/user/info`);
    await expect(next).rejects.toThrow('Authentication is invalid');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  it('names the missing payload in its log', async () => {
    useTokenStore.setState({ token: jwtExpiringIn(100, NOW) });
    serviceWithRefresh(() => ok(null));
    await getAuthToken();
    // The second argument is a text and not the error itself, so nothing attached to the error
    // goes into the log with it.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to refresh token:',
      expect.stringContaining('No token data'),
    );
  });

  it.each(failures)('after %s logs nothing that holds the token', async (_, reply) => {
    const token = jwtExpiringIn(100, NOW);
    const logged: unknown[][] = [];
    // All four levels are caught, since a token written to any of them would be a leak.
    for (const level of ['error', 'warn', 'log', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => logged.push(args));
    }
    useTokenStore.setState({ token });
    serviceWithRefresh(reply);
    await getAuthToken();
    // With nothing logged, the check below would pass without having looked at anything.
    expect(logged.length).toBeGreaterThan(0);
    // However deep a logger would look into what it is given.
    const [, payload] = token.split('.');
    // `showHidden` also lists non-enumerable properties, so a token tucked into a logged object
    // would be found. The payload part is searched for, because it gives the token's content away
    // even without the rest.
    expect(inspect(logged, { depth: Infinity, showHidden: true })).not.toContain(payload);
  });
});

describe('a session change while a refresh is in flight', () => {
  const old = jwtExpiringIn(100, NOW);
  const signedInAgain = jwtExpiringIn(7200, NOW);

  // The second column is the token after the change, with null for a sign-out. A late success must
  // not bring back a session that was left, and a late failure must not clear one that has just
  // begun.
  it.each<[string, string | null, Reply]>([
    ['sign-out, then the refresh succeeds', null, ok({ token: jwtExpiringIn(3600, NOW) })],
    ['sign-out, then the refresh fails', null, { body: { code: 3, msg: 'nope', data: null } }],
    [
      'new sign-in, then the refresh succeeds',
      signedInAgain,
      ok({ token: jwtExpiringIn(3600, NOW) }),
    ],
    [
      'new sign-in, then the refresh fails',
      signedInAgain,
      { body: { code: 3, msg: 'x', data: null } },
    ],
  ])('keeps the newer state after %s', async (_, changedTo, outcome) => {
    useTokenStore.setState({ token: old });
    const refresh = deferredReply();
    serviceWithRefresh(refresh.reply);

    // Not awaited on purpose: the store has to change while the refresh is still open, and only
    // then is the refresh answered.
    const read = getAuthToken();
    useTokenStore.getState().setToken(changedTo);
    refresh.answer(outcome);
    // The read had taken its token before the change, so it still gives the old one, while the
    // store keeps the newer state.
    expect(await read).toBe(old);
    expect(useTokenStore.getState().token).toBe(changedTo);
  });
});

describe('the token store', () => {
  it('persists {state: {token}, version: 0} under token-storage', async () => {
    // `requireMock` returns the very module the store writes to in these tests, so the saved text
    // can be read back from it.
    const { secureStore } =
      jest.requireMock<typeof import('@/platform/secureStore.memory')>('@/platform/secureStore');
    useTokenStore.getState().setToken('abc');
    // Saving is asynchronous and `setToken` does not wait for it, so one timer turn passes before
    // the text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await secureStore.getItem('token-storage')) ?? '')).toEqual({
      state: { token: 'abc' },
      version: 0,
    });
  });

  /** Loads the token modules afresh, as a cold start does, over a secure store set up by `seed`. */
  async function coldStart(
    seed: (store: typeof import('@/platform/secureStore.memory').secureStore) => Promise<void>,
    run: (modules: {
      token: typeof import('@/api/token');
      client: typeof import('@/api/client');
      session: typeof import('@/stores/sessionStore');
      service: typeof import('@test/service');
    }) => Promise<void>,
  ) {
    // The isolated registry gives new copies of the stores and clients. Those imported at the top
    // are other instances, so `run` has to work with the modules it is handed.
    await jest.isolateModulesAsync(async () => {
      // Seeding comes first, because the token store starts reading its saved state when it is
      // loaded; a later seed would be missed.
      await seed(require('@/platform/secureStore').secureStore);
      await run({
        token: require('@/api/token'),
        client: require('@/api/client'),
        session: require('@/stores/sessionStore'),
        service: require('@test/service'),
      });
    });
  }

  it('waits after a cold start until the secure store has answered', async () => {
    const stored = jwtExpiringIn(3600, NOW);
    await coldStart(
      (store) =>
        store.setItem('token-storage', JSON.stringify({ state: { token: stored }, version: 0 })),
      async ({ token, client, session, service }) => {
        const sent = service.mockService(() => service.ok({ user_id: '1' }));
        // Asked at once, before the store has read anything back.
        const reading = token.getAuthToken();
        // The request has to wait as well. Sent too early, it would find no token and open the
        // login dialog, which the last check rules out.
        await client.AuthClient.post(`${BASE_API_URL}/user/info`, {});
        expect(await reading).toBe(stored);
        expect(sent[0].headers.token).toBe(stored);
        expect(session.useSessionStore.getState().loginModalOpen).toBe(false);
      },
    );
  });

  it('answers signed out, instead of waiting for ever, when the store cannot be read', async () => {
    await coldStart(
      async (store) => {
        // The failure is set up before the token store loads, so its first read already meets it.
        jest.spyOn(store, 'getItem').mockRejectedValue(new Error('keychain locked'));
      },
      async ({ token }) => {
        // A failed read must end the wait just as a finished one does; otherwise this call would
        // hang until the test times out.
        expect(await token.getAuthToken()).toBeNull();
      },
    );
  });
});
