/*
 * Covers the way from a tapped notification to a route, and the registration that fetches and
 * saves a push token. Taps go through `redirect` or through the hook, and their effect is read
 * from a mocked `router.push` and from the requests the mocked service records. The device side is
 * a recording binding: a test scripts its answers first, then reads the badge counts, alerts,
 * channels and token requests it kept. That binding, the stores and the build settings are shared
 * by the whole file, so the setup blocks put back what the tests depend on.
 */
import { makeJwt, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import {
  markNavigationReady,
  notificationTarget,
  redirect,
  registerForPushNotificationsAsync,
  useNotifications,
} from '@/features/shell/notifications';
import { pushNotifications } from '@/platform/pushNotifications.web';
import { useConfigStore } from '@/stores/configStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { buildSettings } from '@/utils/settings';

// This file drives the real router.
jest.unmock('expo-router');

let push: jest.SpyInstance;
let sent: ReturnType<typeof mockService>;
/**
 * Cuts the address up to and including `/api/v1/`, which leaves for example
 * `user/push_token/save`. It reads `sent` when called, so it follows a test that installs another
 * service.
 */
const sentPaths = () => sent.map((request) => request.url.replace(/^.*\/api\/v1\//, ''));

// No navigator is drawn here that could report itself ready, and the tests below expect
// `router.push` within the same call as `redirect`.
beforeAll(() => markNavigationReady());

beforeEach(() => {
  // The binding is a single module object; without the reset, scripted answers and recorded calls
  // would leak into the exact comparisons of the next test.
  pushNotifications.reset();
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = mockService(() => ok(null));
  act(() => {
    // `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; 3600 puts
    // the expiry an hour ahead.
    useTokenStore.getState().setToken(makeJwt({ user_id: '7', exp: Date.now() / 1000 + 3600 }));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the data has no `url` key at all, rather than one holding undefined.
 */
const tap = (url?: unknown) => ({ data: url === undefined ? {} : { url } });

describe('a tapped notification', () => {
  it('opens its path and marks the message seen', async () => {
    redirect(tap('/chat/detail?characterId=12&messageId=34'));
    expect(push).toHaveBeenCalledWith('/chat/detail?characterId=12&messageId=34');
    await waitFor(() =>
      expect(sentPaths()).toEqual(['user/chatted/update_push_message_view_time']),
    );
    // The ids stay text, as they stood in the query, and take snake case names in the request.
    expect(sent[0].body).toEqual({ character_id: '12', message_id: '34' });
  });

  it('sends only the character when there is no message id', async () => {
    // `messageId=` is present but empty, and must count as no message id.
    redirect(tap('/chat/detail?characterId=12&messageId='));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ character_id: '12' });
  });

  it('opens a path without a query and sends nothing', async () => {
    redirect(tap('/chat/letter'));
    expect(push).toHaveBeenCalledWith('/chat/letter');
    // A request may go out after `redirect` has returned, so the test gives it 10 ms before it
    // concludes that none was sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
  });

  it('does nothing without a url', () => {
    redirect(tap());
    expect(push).not.toHaveBeenCalled();
  });

  // A link is refused as a whole. The row with the bad id has a path that may be opened, yet it
  // must not open with the id left out.
  it.each([
    ['an outside address', 'https://example.com/chat/detail'],
    ['a protocol-relative address', '//example.com/chat'],
    ['a script', 'javascript:alert(1)'],
    ['a path outside the route table', '/admin'],
    ['a debug page outside a preview build', '/debug/clear-session'],
    ['a module without a screen', '/settings/i18n-index'],
    ['an id that is not an id', '/chat/detail?characterId=../../x'],
    ['a value that is not text', 42],
  ])('is refused for %s', async (_, url) => {
    redirect(tap(url));
    expect(push).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
  });

  it('rebuilds the query from its checked parameters', () => {
    // The slash before the query goes, and `isStory` is kept although it is no id. The result is
    // built anew, so it need not equal the text that came in.
    expect(notificationTarget('/chat/detail/?characterId=5&isStory=true')).toEqual({
      href: '/chat/detail?characterId=5&isStory=true',
      characterId: '5',
      messageId: undefined,
    });
  });
});

describe('useNotifications', () => {
  beforeEach(() => {
    act(() => {
      useUserStore.getState().setUser(null);
      useConfigStore.getState().setPushToken('');
    });
  });

  it('handles the tap that launched the app once, and every later tap', async () => {
    pushNotifications.script.lastTapped = tap('/chat/letter');
    const { unmount } = renderHook(() => useNotifications());
    // The launch tap is looked up asynchronously, so it needs a wait; the later tap is delivered
    // inside `act` and can be checked at once.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    act(() => pushNotifications.deliverTap(tap('/profile/user-balance')));
    expect(push).toHaveBeenLastCalledWith('/profile/user-balance');
    unmount();
    act(() => pushNotifications.deliverTap(tap('/chat/letter')));
    // Still two calls, one for the launch and one for the later tap: unmounting must have ended
    // the subscription.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('resets the badge at mount and at every change of the app state', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Keeps the hook's handler so that the test can play the app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler;
      return { remove: jest.fn() } as never;
    });
    renderHook(() => useNotifications());
    // One zero comes from the mount; the two changes below add one each, going to the background
    // included.
    expect(pushNotifications.badgeCounts).toEqual([0]);
    act(() => listener?.('active'));
    act(() => listener?.('background'));
    expect(pushNotifications.badgeCounts).toEqual([0, 0, 0]);
  });

  it('stores the token and saves it for the signed-in user', async () => {
    // Changes the shared settings object in place, which `restoreAllMocks` does not undo; the
    // tests of the registration therefore set their own value again.
    Object.assign(buildSettings, { PUSH_PROJECT_ID: 'project-1' });
    act(() => {
      useUserStore.getState().setUser({ user_id: '7' });
    });
    renderHook(() => useNotifications());
    await waitFor(() => expect(useConfigStore.getState().pushToken).toBe('ExponentPushToken[web]'));
    // The save follows the token, and other requests may be recorded beside it, so this looks for
    // the path rather than comparing the whole list.
    await waitFor(() => expect(sentPaths()).toContain('user/push_token/save'));
    expect(sent.find((r) => r.url.endsWith('push_token/save'))?.body).toMatchObject({
      token: 'ExponentPushToken[web]',
      platform: 'android',
      app_version: '1.2.28',
    });
  });
});

describe('registerForPushNotificationsAsync', () => {
  beforeEach(() => Object.assign(buildSettings, { PUSH_PROJECT_ID: 'project-1' }));

  it('sets up the default channel', async () => {
    // The channel must be set up even when there is no user to save a token for.
    await registerForPushNotificationsAsync(null);
    expect(pushNotifications.channels.default).toEqual({
      name: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('shows the alert on a simulated device and asks for no token', async () => {
    pushNotifications.script.physicalDevice = false;
    // An unsupported device is an ordinary outcome: the promise resolves to undefined instead of
    // rejecting.
    await expect(registerForPushNotificationsAsync('7')).resolves.toBeUndefined();
    expect(pushNotifications.alerts).toEqual(['Must use physical device for Push Notifications']);
    expect(pushNotifications.tokenRequests).toEqual([]);
  });

  it('gets no token when the permission is refused', async () => {
    // The first value is the state before asking, the second the answer to the request; a refusal
    // must stop the flow before a token is asked for.
    pushNotifications.script.permission = 'undetermined';
    pushNotifications.script.permissionAfterRequest = 'denied';
    await expect(registerForPushNotificationsAsync('7')).resolves.toBeUndefined();
    expect(pushNotifications.tokenRequests).toEqual([]);
  });

  it('stays idle without a project id: no permission asked, no token, nothing logged', async () => {
    Object.assign(buildSettings, { PUSH_PROJECT_ID: '' });
    pushNotifications.script.permission = 'undetermined';
    // Spying on a method that is already mocked returns the same mock, so this also counts
    // warnings logged since the setup ran.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerForPushNotificationsAsync('7')).resolves.toBeUndefined();
    expect(pushNotifications.script.permission).toBe('undetermined');
    expect(pushNotifications.tokenRequests).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the token when saving it fails', async () => {
    // The service answers, but with an error code in the body. The token is valid all the same, so
    // the failed save must not turn the result into a rejection.
    sent = mockService(() => ({ body: { code: 3, msg: 'down', data: null } }));
    await expect(registerForPushNotificationsAsync('7')).resolves.toBe('ExponentPushToken[web]');
  });

  it('saves nothing without a user', async () => {
    await expect(registerForPushNotificationsAsync(null)).resolves.toBe('ExponentPushToken[web]');
    expect(sent).toEqual([]);
  });
});
