/*
 * Renders the settings menu in different editions and checks its rows, the Limitless switch and
 * the log-out. Logging is mocked, requests are answered by `mockService`, and the real stores are
 * used, so a test sets state, presses, then reads the stores, the requests and the router calls.
 * The store values and build flags must be in place before rendering, because the menu reads them
 * as it mounts.
 */
import { renderWithProviders } from '@test/render';
import { routerCalls, routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_API_URL } from '@/api/client';
import Settings from '@/features/settings/Settings';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import * as build from '@/utils/build';

beforeEach(() => {
  // The screen passes this path on as the `source` of its log events.
  routeState.pathname = '/settings/page';
});
jest.mock('@/api/log', () => ({ sendLog: jest.fn(() => Promise.resolve()) }));

/**
 * Takes the mock created above, typed so that tests can clear it and inspect its calls.
 */
const { sendLog } = jest.requireMock<{ sendLog: jest.Mock }>('@/api/log');

type Edition = { googlePlay: boolean; preview: boolean };

// The edition and the preview flag are fixed when the app starts; each case sets its own.
function renderMenu({ googlePlay, preview }: Edition) {
  // The menu reads both flags while rendering, so they are replaced first. `restoreAllMocks` after
  // each test puts the real values back.
  jest.replaceProperty(build, 'isGooglePlay', googlePlay);
  jest.replaceProperty(build, '__PREVIEW__', preview);
  return renderWithProviders(<Settings />);
}

/**
 * Results come in tree order, so comparing the ids checks the order of the rows as well as their
 * presence. The pattern allows a single lowercase word after the prefix.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^settings\.row\.[a-z]+$/)
    .map((row) => row.props.testID.replace('settings.row.', ''));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  // The screen copies this value once when it mounts, so a later reset would not move the switch.
  useConfigStore.setState({ nsfw: false });
  useUserStore.setState({ user: { user_id: 'u1' } as never });
});

describe('settings menu', () => {
  it.each<[Edition, string[]]>([
    [
      { googlePlay: false, preview: false },
      [
        'language',
        'feedback',
        'terms',
        'guidelines',
        'about',
        'website',
        'delete',
        'security',
        'limitless',
      ],
    ],
    [{ googlePlay: true, preview: false }, ['language', 'feedback', 'about', 'delete']],
    [{ googlePlay: true, preview: true }, ['language', 'feedback', 'about', 'delete', 'debug']],
  ])('%j shows the rows %j', (edition, rows) => {
    renderMenu(edition);
    expect(rowIds()).toEqual(rows);
    expect(screen.getByTestId('settings.logout')).toBeTruthy();
  });

  it('asks before turning Limitless on and logs the request even when it is cancelled', () => {
    renderMenu({ googlePlay: false, preview: false });
    // Calls the switch's `onChange` directly with the wanted value, without going through its
    // touch handling.
    fireEvent(screen.getByTestId('settings.limitless.switch'), 'onChange', true);
    expect(
      screen.getByText('Enabling this option will display 18+ characters. Do you wish to proceed?'),
    ).toBeTruthy();
    expect(sendLog).toHaveBeenCalledWith({
      name: 'Settings',
      event: 'change_nsfw',
      source: '/settings/page',
      additionalData: { userId: 'u1', nsfw: true },
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(useConfigStore.getState().nsfw).toBe(false);
    // Still the one event from opening the dialog: Cancel adds none.
    expect(sendLog).toHaveBeenCalledTimes(1);
  });

  it('turns Limitless on after Enable and off at once', async () => {
    const sent = mockService((request) =>
      ok(request.url.endsWith('/character/tags') ? { tags: [] } : []),
    );
    renderMenu({ googlePlay: false, preview: false });
    fireEvent(screen.getByTestId('settings.limitless.switch'), 'onChange', true);
    fireEvent.press(screen.getByText('Enable'));
    expect(useConfigStore.getState().nsfw).toBe(true);
    // Drops the event for turning on, so the wait below can only be met by events sent from here
    // on.
    sendLog.mockClear();
    fireEvent(screen.getByTestId('settings.limitless.switch'), 'onChange', false);
    expect(useConfigStore.getState().nsfw).toBe(false);
    // The event follows the tag reload for the new choice.
    await waitFor(() =>
      expect(sendLog).toHaveBeenCalledWith(
        expect.objectContaining({ additionalData: { userId: 'u1', nsfw: false } }),
      ),
    );
    // One tag request comes from Enable and one from turning off.
    expect(sent.filter((r) => r.url === `${BASE_API_URL}/character/tags`)).toHaveLength(2);
  });

  // With the tabs in the stack, a single `dismissTo` returns to them. Without them the stack is
  // emptied first and then replaced, and the exact list fixes that order.
  it.each([
    ['over the tabs', ['(default)', 'settings/page'], [['dismissTo', '/(default)']]],
    [
      'opened by a link, with no tabs below',
      ['settings/page'],
      [['dismissAll'], ['replace', '/(default)']],
    ],
  ])(
    'logs out %s: the user and token are gone, sign-in opens, the settings leave for Explore',
    async (_case, stack, navigations) => {
      routeState.stack = stack;
      mockService(() => ok(null));
      act(() => {
        useTokenStore.getState().setToken(jwtExpiringIn(3600));
      });
      renderMenu({ googlePlay: false, preview: false });
      fireEvent.press(screen.getByTestId('settings.logout'));
      fireEvent.press(screen.getByText('Confirm'));
      // The screen starts the log-out without awaiting it, so the test waits for the token to go
      // before it reads the user and the sign-in state.
      await waitFor(() => expect(useTokenStore.getState().token).toBeFalsy());
      expect(useUserStore.getState().user).toBeNull();
      expect(useSessionStore.getState().loginModalOpen).toBe(true);
      expect(routerCalls()).toEqual(navigations);
    },
  );
});
