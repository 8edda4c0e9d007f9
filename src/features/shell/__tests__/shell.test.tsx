/*
 * Checks how the shell reacts to session state: the sign-in gate, tab presses, the unread dot, the
 * delayed start-up services, the out-of-gems notice and the heartbeat. Most tests put the
 * module-wide stores into a known state, call a handler or render a component, then read the store
 * flags or the mocked router. The stores outlive a test, so the session flags and the user are
 * reset before each one. The platform bindings record their calls in plain fields, which the
 * start-up group empties itself.
 */
import { renderWithProviders, testCacheOptions } from '@test/render';
import { makeJwt, mockService, ok } from '@test/service';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  FIRST_ENTER_DELAY_MS,
  FirstEnter,
  startTrackedServices,
} from '@/features/shell/FirstEnterServices';
import { startHeartbeat } from '@/features/shell/heartbeat';
import { applySignInGate } from '@/features/shell/RootLayout';
import { useChatsUnreadDot } from '@/features/shell/TabLayout';
import { handleTabPress, handleToCreatePage } from '@/features/shell/tabPresses';
import { GemNotEnough } from '@/features/wallet';
import { advertising } from '@/platform/advertising.web';
import { attribution } from '@/platform/attribution.web';
import { trackingPermission } from '@/platform/trackingPermission.web';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

// This file drives the real router.
jest.unmock('expo-router');

beforeEach(() => {
  // The stores notify mounted components, so changes go through act. setState merges, so only the
  // keys held in sessionDefaults are put back.
  act(() => {
    useSessionStore.setState(sessionDefaults);
    useUserStore.getState().setUser(null);
  });
  // Keeps expected warnings out of the output and makes console.warn a mock, which the failed
  // permission test asserts on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers return here and not inside the tests, so a test that fails midway can't leave fake
  // ones to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Picks out just two flags so that toEqual can compare them exactly, whatever else the session
 * store holds.
 */
const flags = () => {
  const { loginModalOpen, showProfileSetupModal } = useSessionStore.getState();
  return { loginModalOpen, showProfileSetupModal };
};

describe('the sign-in gate', () => {
  it.each([
    ['nobody signed in', null, { loginModalOpen: true, showProfileSetupModal: false }],
    [
      'a user who has not finished the onboarding',
      { user_id: '1', basic_rules_completed: false },
      { loginModalOpen: false, showProfileSetupModal: true },
    ],
    [
      'a user without the onboarding flag',
      { user_id: '1' },
      { loginModalOpen: false, showProfileSetupModal: true },
    ],
    [
      'a user who has finished it',
      { user_id: '1', basic_rules_completed: true },
      { loginModalOpen: false, showProfileSetupModal: false },
    ],
  ])('with %s', (_, user, expected) => {
    // The drawer starts open so that closing it shows.
    act(() => {
      useSessionStore.setState({ loginModalOpen: true, showProfileSetupModal: false });
    });
    // Called directly with the row's user, so the result depends on the argument and not on the
    // user store, which holds null here. A missing basic_rules_completed counts the same as false.
    applySignInGate(user);
    expect(flags()).toEqual(expected);
  });
});

describe('tab presses', () => {
  beforeEach(() => {
    // Records the destination without navigating, as no route tree is mounted in these tests. The
    // outer afterEach restores it.
    jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });

  it.each(['screen', 'chat', 'profile'])(
    'open the sign-in drawer for %s without a user',
    (name) => {
      // The second argument is the path now shown. At '/' none of these three tabs is the current
      // one, so the missing user decides the outcome.
      expect(handleTabPress(name, '/')).toBe(false);
      expect(useSessionStore.getState().loginModalOpen).toBe(true);
      expect(router.push).not.toHaveBeenCalled();
    },
  );

  it('navigates with a user, and the shown tab pressed again does nothing', () => {
    act(() => {
      useUserStore.getState().setUser({ user_id: '1' });
    });
    expect(handleTabPress('chat', '/')).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/chat');
    // With '/chat' already shown the press returns false, and the push count staying at 1 proves
    // that no second navigation was sent.
    expect(handleTabPress('chat', '/chat')).toBe(false);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('the shown tab does not open the sign-in drawer either', () => {
    // The user is null here, so this pins the order of the checks: the shown tab is ruled out
    // before the sign-in check could open the drawer.
    expect(handleTabPress('profile', '/profile')).toBe(false);
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
  });

  it('the Create tab opens the chooser with a user and the sign-in drawer without', () => {
    handleToCreatePage();
    expect(useSessionStore.getState()).toMatchObject({
      loginModalOpen: true,
      selectCreateModalOpen: false,
    });
    // The first call left the drawer open. It is closed by hand so that the second check shows the
    // signed-in press does not open it again.
    act(() => {
      useSessionStore.setState({ loginModalOpen: false });
      useUserStore.getState().setUser({ user_id: '1' });
    });
    handleToCreatePage();
    expect(useSessionStore.getState()).toMatchObject({
      loginModalOpen: false,
      selectCreateModalOpen: true,
    });
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("the Chats tab's unread dot", () => {
  // Each mounted wrapper gets its own Map as the SWR cache, so an answer fetched in one row can't
  // satisfy the request of the next.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ ...testCacheOptions, provider: () => new Map() }}>{children}</SWRConfig>
  );

  // Signs a user in and answers two kinds of request: the unread status gets the flag, and any
  // other request gets a list of one item or none. The token's exp is in seconds, hence the
  // division by 1000, and lies an hour ahead. The fields of first are spread last, so they add to
  // or override the item's defaults.
  function serve(unread: boolean, first?: Record<string, unknown>) {
    act(() => {
      useTokenStore.getState().setToken(makeJwt({ user_id: '1', exp: Date.now() / 1000 + 3600 }));
      useUserStore.getState().setUser({ user_id: '1' });
    });
    return mockService((request) =>
      request.url.endsWith('get_unread_status')
        ? ok({ unread_messages: unread })
        : ok(
            first ? [{ item_id: '1001', item_type: 'character', item_name: 'Vell', ...first }] : [],
          ),
    );
  }

  it.each([
    ['unread letters alone', true, undefined, true],
    [
      'an unseen pushed message alone',
      false,
      { is_push_message: true, is_push_message_viewed: false },
      true,
    ],
    [
      'a pushed message already seen',
      false,
      { is_push_message: true, is_push_message_viewed: true },
      false,
    ],
    ['nothing new', false, { is_push_message: false }, false],
  ])('with %s', async (_, unread, first, shows) => {
    const sent = serve(unread, first);
    const { result } = renderHook(() => useChatsUnreadDot(), { wrapper });
    // Both requests must have gone out before the dot is judged. Without this wait, a row that
    // expects false could pass on the value the hook has before any answer.
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(result.current).toBe(shows));
  });

  it('never shows without a signed-in user, who fetches nothing', async () => {
    // The service would report unread messages if asked, so a false result can only come from the
    // missing user.
    const sent = mockService(() => ok({ unread_messages: true }));
    const { result } = renderHook(() => useChatsUnreadDot(), { wrapper });
    // Waiting for something not to happen has no event to wait on, so the hook gets 20 ms of real
    // time in which a request would show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect(result.current).toBe(false);
  });
});

describe('the start-up services', () => {
  beforeEach(() => {
    // The recorders are shared by the whole module. Setting length to 0 empties the same array in
    // place, so whoever holds it keeps writing where the tests read.
    advertising.calls.length = 0;
    attribution.calls.length = 0;
    trackingPermission.requests = 0;
  });

  it('start half a second after the tree is drawn', async () => {
    jest.useFakeTimers();
    trackingPermission.answerWith(async () => 'granted');
    renderWithProviders(<FirstEnter />);
    // Stops one millisecond short of the delay, and the later step of 1 ms crosses it, so the two
    // checks pin the exact moment. The async form also lets pending promises run between timers,
    // which the permission answer needs.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_ENTER_DELAY_MS - 1);
    });
    expect(trackingPermission.requests).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(advertising.calls).toEqual(['initialize', 'enableAdvertiserTracking']);
    expect(attribution.calls).toEqual(['initialize', 'start']);
    expect(attribution.settings).toMatchObject({
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 5,
      manualStart: true,
    });
  });

  it('leave advertiser tracking off when the permission is denied', async () => {
    trackingPermission.answerWith(async () => 'denied');
    // Calls the services directly, without the component, so no delay has to pass.
    await startTrackedServices();
    expect(advertising.calls).toEqual(['initialize']);
    expect(attribution.calls).toEqual(['initialize', 'start']);
  });

  it('still start attribution when the permission request fails', async () => {
    trackingPermission.answerWith(async () => {
      throw new Error('no permission service');
    });
    await startTrackedServices();
    // The rejected request skips advertising altogether, even its initialize, while a denied
    // permission skips only the tracking call. Attribution runs in both cases.
    expect(advertising.calls).toEqual([]);
    expect(attribution.calls).toEqual(['initialize', 'start']);
    expect(console.warn).toHaveBeenCalledWith(
      'First enter check failed:',
      expect.stringMatching(/Error/),
    );
  });

  it('do nothing when unmounted before the delay', async () => {
    jest.useFakeTimers();
    const { unmount } = renderWithProviders(<FirstEnter />);
    // The full delay passes after the unmount, so a timer that was not cleared would fire and
    // raise the request count.
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_ENTER_DELAY_MS);
    });
    expect(trackingPermission.requests).toBe(0);
  });
});

describe('the out-of-gems notice', () => {
  beforeEach(() => {
    jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });

  it('opens with the flag and closes on "Not now"', () => {
    renderWithProviders(<GemNotEnough />);
    expect(screen.queryByTestId('gems.notice.text')).toBeNull();
    act(() => {
      // Setting true twice must leave the notice open: the setter assigns the value and does not
      // toggle it.
      useSessionStore.getState().setGemNotEnoughModalOpen(true);
      useSessionStore.getState().setGemNotEnoughModalOpen(true);
    });
    expect(screen.getByTestId('gems.notice.text')).toHaveTextContent(
      'Out of gems! Please acquire more to continue.',
    );
    fireEvent.press(screen.getByText('Not now'));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('leads to the balance page from the confirm button', () => {
    // The flag is raised before rendering, so the notice has to open from the state it finds at
    // mount, not only from a later change.
    act(() => {
      useSessionStore.getState().setGemNotEnoughModalOpen(true);
    });
    renderWithProviders(<GemNotEnough />);
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
    expect(router.push).toHaveBeenCalledWith('/profile/user-balance');
  });

  it('closes from its close cross without leaving the screen', () => {
    act(() => {
      useSessionStore.getState().setGemNotEnoughModalOpen(true);
    });
    renderWithProviders(<GemNotEnough />);
    fireEvent.press(screen.getByTestId('kit.modal.close'));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });
});

// Last: the interval it starts lives on for the rest of the file.
describe('the heartbeat', () => {
  it('runs once per process, writes the time at once and then every second', () => {
    // Fake timers come first for two reasons: they replace the global setInterval, so a spy placed
    // earlier would be lost, and they hold Date still, so nowTime can equal Date.now() exactly.
    jest.useFakeTimers();
    const setInterval = jest.spyOn(global, 'setInterval');
    // Zero can't be mistaken for the current time, so the next check proves that startHeartbeat
    // wrote at once, before any tick.
    act(() => useSessionStore.getState().setNowTime(0));
    startHeartbeat();
    expect(useSessionStore.getState().nowTime).toBe(Date.now());
    startHeartbeat();
    expect(setInterval).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // Read after the first tick, so the difference spans exactly one interval: a start at T gives
    // T + 1000 here and T + 2000 after the next step.
    const first = useSessionStore.getState().nowTime;
    act(() => jest.advanceTimersByTime(1000));
    expect(useSessionStore.getState().nowTime - first).toBe(1000);
  });
});
