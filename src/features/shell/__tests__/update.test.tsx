/*
 * Covers the version comparison, the update check with its dialog, and the rating prompt. The
 * update tests replace the global fetch with a version document, let one second of fake time pass,
 * then read the hook's flags or the rendered dialog. The fetched answer is held at module level
 * across mounts, so it has to be reset before each test. The rating tests check the pure rule
 * canShowRating first, then the component that stores the time and disarms itself.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { compareVersion } from '@/features/shell/update/compareVersion';
import { canShowRating, Rating, RATING_INTERVAL_DAYS } from '@/features/shell/update/Rating';
import { Update } from '@/features/shell/update/Update';
import { resetHeldVersionAnswer, useUpdate } from '@/features/shell/update/useUpdate';
import { useRatingStore } from '@/stores/ratingStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import * as build from '@/utils/build';

// This file drives the real router.
jest.unmock('expo-router');

describe('compareVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.1.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.2.0', '1.2', false],
    ['2.0.0', '2.0.0', false],
    ['1.2.9', '1.2.10', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.x.0', '1.0.0', false],
    ['1.2.3.9', '1.2.3', false],
  ])('%j is newer than %j: %s', (a, b, newer) => {
    expect(compareVersion(a, b)).toBe(newer);
  });
});

/**
 * Replaces the global fetch with one that answers any address with the given android member, and
 * returns the mock so that calls can be counted.
 */
function serveDocument(android: unknown) {
  const fetchMock = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ android }),
  }));
  global.fetch = fetchMock as never;
  return fetchMock;
}

/**
 * Passes the one-second delay before the check and lets the fetch and JSON promises settle, with
 * the state updates inside act.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('useUpdate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Without this, an answer held from an earlier test would be used at once and the fetch mock
    // would never be called.
    resetHeldVersionAnswer();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks one second after mount, then holds the answer for later instances', async () => {
    const fetchMock = serveDocument({ version: '9.0.0', latestVersion: '9.0.0' });
    const first = renderHook(() => useUpdate());
    // Right after mount nothing has been sent. The request belongs to the timer, not to the first
    // render.
    expect(fetchMock).not.toHaveBeenCalled();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/version/upgrade_msg.json');
    expect(first.result.current).toMatchObject({ isUpdate: true, isStrongUpdate: false });

    // Mounted without another settle(), so its flag can only come from the held answer, and the
    // fetch count stays at 1.
    const second = renderHook(() => useUpdate());
    expect(second.result.current.isUpdateAvailable).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The first two rows sit on either side of the limit: a strongVersion of 1.2.28 forces nothing,
  // while 1.2.29 makes the update mandatory. A latestVersion alone marks an update as available
  // without setting isUpdate.
  it.each([
    [{ strongVersion: '1.2.28' }, { isStrongUpdate: false, isUpdate: false }],
    [{ strongVersion: '1.2.29' }, { isStrongUpdate: true }],
    [{ latestVersion: '1.3.0' }, { isUpdate: false, isUpdateAvailable: true }],
  ])('reads %j as %j', async (android, flags) => {
    serveDocument(android);
    const { result } = renderHook(() => useUpdate());
    await settle();
    expect(result.current).toMatchObject(flags);
  });

  it('asks again on the next mount after a failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as never;
    renderHook(() => useUpdate());
    await settle();
    expect(console.warn).toHaveBeenCalledWith(
      'Error checking or fetching updates:',
      expect.stringMatching(/Error/),
    );
    // A new mock starts its count at zero, so one call here shows that the failure was not held as
    // an answer and the second mount asked again.
    const fetchMock = serveDocument({ version: '9.0.0' });
    const { result } = renderHook(() => useUpdate());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.isUpdate).toBe(true);
  });

  it('leaves the flags off for a document without its android member', async () => {
    // The JSON parses but has no android member, so reading the versions must cope with undefined.
    global.fetch = jest.fn(async () => ({ ok: true, json: async () => ({}) })) as never;
    const { result } = renderHook(() => useUpdate());
    await settle();
    expect(result.current).toMatchObject({ isUpdate: false, isStrongUpdate: false });
  });
});

describe('Update', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetHeldVersionAnswer();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('offers a closable update that hides after the download starts', async () => {
    serveDocument({
      version: '9.0.0',
      title: 'Fresh',
      content: [{ subtitle: 'New', msg: ['Faster'] }],
    });
    // The dialog's text comes from the served document, so it can only be looked up after
    // settle().
    renderWithProviders(<Update />);
    await settle();
    expect(screen.getByText('• Faster')).toBeTruthy();
    expect(screen.getByTestId('update.close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update.confirm'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/release/vorazezav-latest.apk',
    );
    // An optional update goes away once the download link has been opened. The mandatory one
    // further down stays after the same press.
    expect(screen.queryByText('• Faster')).toBeNull();
  });

  it('shows the well-formed part of release notes in a stray shape', async () => {
    // Each entry breaks the expected shape differently: null, a bare string, a msg that is no
    // list, and a list with a number in it. The subtitle 'New' and the line 'Crash' must still be
    // drawn, and the confirm button must stay usable.
    serveDocument({
      version: '9.0.0',
      title: { text: 'not a line' },
      content: [
        null,
        'loose',
        { subtitle: 'New', msg: 'Faster' },
        { subtitle: 'Fixes', msg: ['Crash', 7] },
      ],
    });
    renderWithProviders(<Update />);
    await settle();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('• Crash')).toBeTruthy();
    expect(screen.getByTestId('update.confirm')).toBeTruthy();
  });

  it('draws no notes when the content is not a list', async () => {
    serveDocument({ version: '9.0.0', title: 'Fresh', content: 'Faster' });
    renderWithProviders(<Update />);
    await settle();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText(/Faster/)).toBeNull();
  });

  it('keeps a mandatory update up with no close mark', async () => {
    serveDocument({ strongVersion: '9.0.0', title: 'Required' });
    renderWithProviders(<Update />);
    await settle();
    expect(screen.queryByTestId('update.close')).toBeNull();
    // Pressing confirm must not dismiss the dialog, so the title is looked up again afterwards.
    fireEvent.press(screen.getByTestId('update.confirm'));
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

const DAY = 86_400_000;

describe('the rating prompt', () => {
  // The second row is 1439 hours old, one short of the 1440 in 60 days, and is refused. The third
  // is exactly the interval, which already counts. Its time is taken when the table is built,
  // before the test runs, so the age can't fall below the limit. A stored 0 stands for never
  // shown.
  it.each([
    ['never shown', 0, true],
    ['59 days 23 hours ago', Date.now() - 59 * DAY - 23 * 3_600_000, false],
    ['60 days ago', Date.now() - RATING_INTERVAL_DAYS * DAY, true],
  ])('last chosen %s', (_, lastShown, shows) => {
    expect(canShowRating({ googlePlay: true, lastShown, signedIn: true, armed: true })).toBe(shows);
  });

  it.each([
    ['the other edition', { googlePlay: false }],
    ['nobody signed in', { signedIn: false }],
    ['not armed', { armed: false }],
  ])('stays away with %s', (_, change) => {
    // Starts from a set of conditions that allows the prompt and changes one per row, so each
    // condition alone is enough to block it.
    expect(
      canShowRating({ googlePlay: true, lastShown: 0, signedIn: true, armed: true, ...change }),
    ).toBe(false);
  });

  describe('in the Play edition', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(router, 'push').mockImplementation(() => undefined);
      jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({} as never);
      // Swaps the exported flag for the length of one test, and restoreAllMocks puts the real
      // value back.
      jest.replaceProperty(build, 'isGooglePlay', true);
      act(() => {
        useUserStore.getState().setUser({ user_id: '1' });
        // Time 0 and the raised flag, together with the user above, meet the conditions of
        // canShowRating, so the prompt is free to appear.
        useRatingStore.getState().setLastShowRatingModalTime(0);
        useSessionStore.getState().setShowRatingModalAfterLike(true);
      });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['rating.close', () => expect(router.push).not.toHaveBeenCalled()],
      ['rating.complaint', () => expect(router.push).toHaveBeenCalledWith('/settings/feedback')],
      [
        'rating.positive',
        () =>
          expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
            'https://play.google.com/store/apps/details?id=ai.plovy.app&showAllReviews=true',
          ),
      ],
    ])('%s stores the time and disarms the prompt', async (testID, check) => {
      renderWithProviders(<Rating />);
      expect(screen.queryByTestId('rating.prompt')).toBeNull();
      // The prompt is absent on the first render and has to appear within this second of fake
      // time.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(screen.queryByTestId('rating.prompt')).toBeNull());
      // Whichever button is pressed, both effects are required: the stored time starts the waiting
      // interval again, and the lowered flag means the prompt must be armed anew.
      expect(useRatingStore.getState().lastShowRatingModalTime).toBeGreaterThan(0);
      expect(useSessionStore.getState().showRatingModalAfterLike).toBe(false);
      check();
    });
  });
});
