/*
 * Checks the sign-in hook without a screen: the provider calls and requests of a login, what it
 * leaves in the stores, and how a session ends. A login asks the provider first where there is
 * one, then the login route, then saves a push token if one is held, and reads the user last. If
 * that read fails, the token is taken back. The hook runs inside an SWR cache the tests can
 * inspect, which shows whether cached lists are dropped. Stores, language and identity script are
 * shared, so they are reset before each test.
 */
import { testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { BASE_API_URL } from '@/api/client';
import { APP_CACHE_KEY, storage } from '@/api/dataCache';
import { signOut } from '@/features/auth/identitySignIn';
import { USER_CANCEL_MESSAGE } from '@/features/auth/loginRecords';
import { useUserAction } from '@/features/auth/useUserAction';
import i18n from '@/i18n';
import {
  type DevIdentityScript,
  devTicket,
  identity as devIdentity,
} from '@/platform/identity.web';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

const identity = devIdentity as typeof devIdentity;
const url = (path: string) => `${BASE_API_URL}/${path}`;
const token = jwtExpiringIn(3600);
/**
 * The language differs from the "en" set before each test, so a switch of the interface can be
 * seen.
 */
const mira = { user_id: '1', nickname: 'Mira', language_code: 'de', basic_rules_completed: true };

function service(user: unknown = mira, userStatus = 200) {
  return mockService((request: SentRequest) => {
    if (request.url === url('user/info'))
      return { status: userStatus, body: userStatus === 200 ? ok(user).body : 'down' };
    if (request.url.startsWith(url('login/'))) return ok({ token, is_new_user: false });
    return ok({ saved: true });
  });
}

/**
 * Each call gets its own cache unless one is passed in, and the same map is returned so a test can
 * look at it afterwards. `provider` comes after the spread, so it wins over one in the shared
 * options.
 */
function renderUserAction(cache = new Map()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ ...testCacheOptions, provider: () => cache }}>{children}</SWRConfig>
  );
  return { ...renderHook(() => useUserAction(), { wrapper }), cache };
}

const paths = (sent: SentRequest[]) =>
  sent.map((request) => request.url.slice(BASE_API_URL.length + 1));

beforeEach(() => {
  identity.reset();
  useTokenStore.setState({ token: null });
  useUserStore.setState({ user: null, avatarUpdatedAt: null });
  // An empty string means there is no push token, so a login sends no save request.
  useConfigStore.setState({ pushToken: '' });
  useSessionStore.setState({ loginModalOpen: false });
  // The language is global and a login changes it, so a test would otherwise start in the language
  // of the last user.
  void i18n.changeLanguage('en');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('google: signs in to the provider, sends its ticket, stores token and user, speaks their language', async () => {
    const sent = service();
    const { result } = renderUserAction();
    // The result is `is_new_user` from the login answer.
    await expect(result.current.login('google')).resolves.toBe(false);
    expect(paths(sent)).toEqual(['login/firebase', 'user/info']);
    const body = sent[0].body as Record<string, unknown>;
    // Compares the whole key list, so a stray field such as `nickname` would fail here.
    expect(Object.keys(body)).toEqual(['ticket', 'avatar', 'lang_code']);
    expect(body).toMatchObject({ ticket: devTicket('google', 'mira@plovy.dev'), lang_code: 'en' });
    // Accepts avatar numbers 1 to 20: one digit from 1 to 9, then 10 to 19, then 20. Both 0 and 21
    // are refused.
    expect(body.avatar).toMatch(/^user\/avatar\/default\/avatar([1-9]|1\d|20)\.png$/);
    // The order is part of the contract: the previous Google account is signed out first, Play
    // services are checked before the sign-in, and the credential can only be used once the
    // sign-in has returned it.
    expect(identity.calls).toEqual([
      'signOutOfGoogle',
      'requirePlayServices',
      'signInToGoogle',
      'signInWithGoogleCredential',
    ]);
    expect(useTokenStore.getState().token).toBe(token);
    expect(useUserStore.getState().user).toEqual(mira);
    expect(i18n.language).toBe('de');
  });

  it('a user without a language switches the interface to English', async () => {
    // Starting from French proves the switch; with the usual English start the check would pass
    // even if nothing happened.
    void i18n.changeLanguage('fr');
    service({ user_id: '1' });
    const { result } = renderUserAction();
    // The boolean result is discarded so that act receives a promise without a value.
    await act(() => result.current.login('google').then(() => undefined));
    expect(i18n.language).toBe('en');
  });

  // The given name is followed by a space and the family name, without trimming, so "Ann" alone
  // gives "Ann ". With no name the field is left out.
  it.each<[string, DevIdentityScript['appleName'], string | undefined]>([
    ['no name', null, undefined],
    ['only a given name', { firstName: 'Ann' }, 'Ann '],
    ['a full name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  ])('apple with %s', async (_, appleName, nickname) => {
    identity.script = { appleName };
    const sent = service();
    const { result } = renderUserAction();
    await result.current.login('apple');
    const body = sent[0].body as Record<string, unknown>;
    expect(body.nickname).toBe(nickname);
    // Tells a missing key from a key that is present with an undefined value, which the check
    // above can't do.
    expect('nickname' in body).toBe(nickname !== undefined);
    const [request] = identity.appleRequests;
    expect(request.redirectUri).toBe(url('auth/apple/callback'));
    // 36 hex digits and hyphens is the length of a UUID in text form. `state` must differ, so one
    // random value may not serve for both.
    expect(request.nonce).toMatch(/^[0-9a-f-]{36}$/);
    expect(request.state).not.toBe(request.nonce);
  });

  it('apple without an identity token fails before any request', async () => {
    identity.script = { appleGivesNoIdToken: true };
    const sent = service();
    const { result } = renderUserAction();
    await expect(result.current.login('apple')).rejects.toThrow(
      'Apple Sign-In failed - no identify token returned',
    );
    // Without an identity token there is no ticket to send, so the service must not be contacted.
    expect(sent).toEqual([]);
  });

  // Any failure is mapped to a fixed text, and a missing ID token shares the general one. The
  // cancel text comes from the shared constant, so this test follows it if the wording changes.
  it.each([
    ['cancelled', { googleFailure: 'cancelled' }, USER_CANCEL_MESSAGE],
    ['in progress', { googleFailure: 'in_progress' }, 'Sign in is in progress already'],
    [
      'without Play services',
      { googleFailure: 'play_services' },
      'Play services not available or outdated',
    ],
    ['failing otherwise', { googleFailure: 'other' }, 'Some other error happened'],
    ['without an ID token', { googleGivesNoIdToken: true }, 'Some other error happened'],
  ] as const)('google %s fails with its fixed message', async (_, script, message) => {
    identity.script = script;
    const sent = service();
    const { result } = renderUserAction();
    await expect(result.current.login('google')).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  it('google goes on when there is no Google account to sign out first', async () => {
    // Having no account to sign out is normal on a first sign-in, so the failure is logged and the
    // login continues.
    identity.script = { googleSignOutFails: true };
    service();
    const { result } = renderUserAction();
    await expect(result.current.login('google')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('No user to sign out, proceeding with sign-in.');
  });

  it('email sends address, code, avatar and language', async () => {
    const sent = service();
    const { result } = renderUserAction();
    await result.current.login('email', { email: 'mira@plovy.dev', code: '246810' });
    expect(paths(sent)).toEqual(['login/email', 'user/info']);
    expect(sent[0].body).toMatchObject({
      email: 'mira@plovy.dev',
      code: '246810',
      lang_code: 'en',
    });
  });

  // Each row leaves out one of the two values; both are needed before a request goes out.
  it.each([
    ['no code', { email: 'mira@plovy.dev' }],
    ['no address', { code: '246810' }],
  ])(
    'email with %s fails with "Email and code are required" and sends nothing',
    async (_, args) => {
      const sent = service();
      const { result } = renderUserAction();
      await expect(result.current.login('email', args)).rejects.toThrow(
        'Email and code are required',
      );
      expect(sent).toEqual([]);
    },
  );

  it('an unknown method fails with "Invalid login method"', async () => {
    // The cast gets an unsupported method past the type check to reach the check made at run time.
    const { result } = renderUserAction();
    await expect(result.current.login('phone' as never)).rejects.toThrow('Invalid login method');
  });

  it('a failed user read after a good login leaves neither token nor user', async () => {
    // An earlier user is in the store, so the null below shows that it was cleared, not just that
    // the new one wasn't saved.
    useUserStore.setState({ user: { user_id: 'old' } });
    service(mira, 500);
    const { result } = renderUserAction();
    await expect(result.current.login('google')).rejects.toThrow('status code 500');
    await act(async () => {});
    expect(useTokenStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    // The clean-up is local: the token and user go, but the provider isn't signed out.
    expect(identity.calls).not.toContain('signOut');
  });

  it('saves the push token once, before the user is read, and only when there is one', async () => {
    const { result } = renderUserAction();
    const without = service();
    await result.current.login('google');
    expect(paths(without)).not.toContain('user/push_token/save');

    // Set between two logins of the same rendered hook, so the token must be picked up at login
    // and not only on mounting.
    useConfigStore.setState({ pushToken: 'push-1' });
    const sent = service();
    await result.current.login('google');
    expect(paths(sent)).toEqual(['login/firebase', 'user/push_token/save', 'user/info']);
    // The time zone is computed as on the running machine, so the test holds in any zone.
    expect(sent[1].body).toEqual({
      token: 'push-1',
      platform: 'android',
      app_version: '1.2.28',
      os_version: 'Web ',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      reg_country: '',
    });
  });

  it('a failed push-token save does not stop the sign-in', async () => {
    useConfigStore.setState({ pushToken: 'push-1' });
    // `is_new_user` is true here, so the resolved true shows that the login's own answer gets
    // through despite the failed save.
    mockService((request) => {
      if (request.url === url('user/push_token/save')) return { status: 500, body: '' };
      if (request.url === url('user/info')) return ok(mira);
      return ok({ token, is_new_user: true });
    });
    const { result } = renderUserAction();
    await expect(result.current.login('google')).resolves.toBe(true);
    expect(useUserStore.getState().user).toEqual(mira);
  });
});

describe('updateUserInfo', () => {
  it('stores the user with a new avatar time when asked', async () => {
    // Freezes the clock so the avatar time can be compared exactly: 777.
    jest.spyOn(Date, 'now').mockReturnValue(777);
    useTokenStore.setState({ token });
    service();
    const { result } = renderUserAction();
    // The function must stay the same one after the store has changed, so callers can list it as a
    // hook dependency without repeated runs.
    const first = result.current.updateUserInfo;
    await result.current.updateUserInfo(true);
    expect(useUserStore.getState()).toMatchObject({ user: mira, avatarUpdatedAt: 777 });
    expect(result.current.updateUserInfo).toBe(first);
  });

  // The opposite of a failed read during login: here a working session exists, and one bad refresh
  // must not end it.
  it('a failure reaches the caller and clears nothing', async () => {
    useTokenStore.setState({ token });
    useUserStore.setState({ user: mira });
    service(mira, 500);
    const { result } = renderUserAction();
    await expect(result.current.updateUserInfo()).rejects.toThrow();
    expect(useTokenStore.getState().token).toBe(token);
    expect(useUserStore.getState().user).toEqual(mira);
  });
});

describe('leaving a session', () => {
  // Builds a new map on each call, because leaving a session empties the one it is given.
  const cachedLists = () =>
    new Map<string, unknown>([
      ['memories', { data: ['private memory'] }],
      ['letters', { data: ['private letter'] }],
    ]);

  // Runs after the outer beforeEach, so the signed-in state set here replaces the nulls set there.
  beforeEach(() => {
    useTokenStore.setState({ token });
    useUserStore.setState({ user: mira });
    // The stored copy of the cache, as serialised key and value pairs. It has to go along with the
    // map in memory, or the lists would outlast the session.
    storage.set(APP_CACHE_KEY, JSON.stringify([['memories', { data: ['private memory'] }]]));
  });

  it('logout signs out everywhere, drops the cached lists and opens sign-in', async () => {
    const { result, cache } = renderUserAction(cachedLists() as never);
    await act(() => result.current.logout());
    expect(useUserStore.getState().user).toBeNull();
    expect(useTokenStore.getState().token).toBeNull();
    expect(identity.calls).toContain('signOut');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    // Both copies are checked, the one in memory here and the stored one next, since clearing one
    // does not clear the other.
    expect(cache.size).toBe(0);
    expect(storage.getString(APP_CACHE_KEY)).toBeUndefined();
  });

  it('deleteAccount forgets the account and its lists but leaves the provider signed in', async () => {
    const { result, cache } = renderUserAction(cachedLists() as never);
    await act(() => result.current.deleteAccount());
    expect(useUserStore.getState().user).toBeNull();
    expect(useTokenStore.getState().token).toBeNull();
    // This is where it parts from `logout`, which calls the provider's `signOut`; the local
    // clearing is the same.
    expect(identity.calls).not.toContain('signOut');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    expect(cache.size).toBe(0);
    expect(storage.getString(APP_CACHE_KEY)).toBeUndefined();
  });

  it('signOut writes a provider failure to the console and resolves', async () => {
    identity.script = { signOutFails: true };
    // Called directly, without the hook. It resolves even when the provider fails, so a caller
    // awaiting it can carry on with its own clean-up.
    await expect(signOut()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error signing out:',
      expect.stringMatching(/Error/),
    );
    // The user is cleared although the provider failed, so the app is signed out locally in either
    // case.
    expect(useUserStore.getState().user).toBeNull();
  });
});
