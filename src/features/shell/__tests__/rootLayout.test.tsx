/*
 * Draws the root layout around one placeholder screen and checks what a start does: it shows the
 * first screen, records the time of the first start, and opens either the sign-in or the
 * onboarding. The stores hold the state before a start and receive its outcome, so a test fills
 * them before it renders and reads them afterwards. The last tests make pictures, languages or
 * fonts fail or hang, to show that the first screen does not depend on them.
 */
import { makeJwt, mockService, ok } from '@test/service';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { renderRouter } from 'expo-router/testing-library';

import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';
import RootLayout from '@/features/shell/RootLayout';
import { useConfigStore } from '@/stores/configStore';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

// This file drives the real router.
jest.unmock('expo-router');

// Any screen serves as the first one; the root layout is what these tests look at.
const Explore = () => <PlaceholderScreen name="Explore" />;

// The stores outlive a rendered tree, so an opened modal or a user would carry over to the next
// test. The first-start time is not reset here; the tests that look at it set it themselves.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => {
    useSessionStore.setState(sessionDefaults);
    useUserStore.getState().setUser(null);
  });
  // `user/info` describes the same unfinished user that the onboarding test stores, so fetching
  // the user again does not change the outcome.
  mockService((request) =>
    request.url.endsWith('supported_languages')
      ? ok([{ language_code: 'en', display: 'English' }])
      : request.url.endsWith('user/info')
        ? ok({ user_id: '1', basic_rules_completed: false })
        : ok(null),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('RootLayout', () => {
  it('opens its gates, draws the stack and asks a newcomer to sign in', async () => {
    act(() => {
      // Zero stands for an app that has not been started yet; the layout must replace it with a
      // real time.
      useConfigStore.getState().setFirstEnterAppTime(0);
    });
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    // The drawer opens over the first screen once that is drawn.
    await waitFor(() => expect(useSessionStore.getState().loginModalOpen).toBe(true));
    expect(useConfigStore.getState().firstEnterAppTime).toBeGreaterThan(0);
  });

  it('keeps a first-start time that is already stored', async () => {
    act(() => {
      // No present clock gives 1234, so finding it afterwards proves that the stored time was not
      // overwritten.
      useConfigStore.getState().setFirstEnterAppTime(1234);
    });
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    expect(useConfigStore.getState().firstEnterAppTime).toBe(1234);
  });

  it('opens the onboarding rather than the sign-in for a user who has not finished it', async () => {
    act(() => {
      // The token and the stored user carry the same id, and both are set before rendering, so the
      // start finds a signed-in user.
      useTokenStore.getState().setToken(makeJwt({ user_id: '1', exp: Date.now() / 1000 + 3600 }));
      useUserStore.getState().setUser({ user_id: '1', basic_rules_completed: false });
    });
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    // Waiting for the onboarding comes first: the sign-in flag is also false before the layout has
    // decided, so checking it earlier would prove nothing.
    await waitFor(() => expect(useSessionStore.getState().showProfileSetupModal).toBe(true));
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
  });

  it('still opens when the splash picture cannot be preloaded', async () => {
    jest.spyOn(Asset, 'loadAsync').mockRejectedValue(new Error('missing picture'));
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    // The warning may come after the first screen, hence a second wait. `stringMatching` accepts
    // text alone, so the error must be logged as a string such as `Error: missing picture`.
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Remaining resource loading failed:',
        expect.stringMatching(/Error/),
      ),
    );
  });

  it('draws the first screen while the language list has not answered', async () => {
    mockService((request) =>
      request.url.endsWith('supported_languages') ? new Promise<never>(() => {}) : ok(null),
    );
    // Neither this promise nor the language list ever settles, so a layout that waited for one of
    // them would fail to show the screen.
    const loadAsync = jest.spyOn(Asset, 'loadAsync').mockReturnValue(new Promise(() => {}));
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    // The start pictures are fetched after the first screen, which waits for none of them.
    await waitFor(() => expect(loadAsync).toHaveBeenCalled());
  });

  it('draws the first screen without loading any font', async () => {
    // Takes the mocked module itself, so that the spies sit on the same object the app's imports
    // use.
    const expoFont = jest.requireMock<typeof import('expo-font')>('expo-font');
    const loadAsync = jest.spyOn(expoFont, 'loadAsync').mockReturnValue(new Promise(() => {}));
    // With the fonts reported as missing, code that loads them on demand would have a reason to
    // call `loadAsync`, and waiting for that call would hang.
    jest.spyOn(expoFont, 'isLoaded').mockReturnValue(false);
    renderRouter({ _layout: RootLayout, index: Explore } as never, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
