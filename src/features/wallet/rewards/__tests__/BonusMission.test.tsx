/*
 * Tests the vote and download rewards against a served API, a movable clock and a captured
 * app-state listener. `open` sets the clock and the user, serves the routes and renders the
 * section once its list of collected rewards has been asked for. The vote tests then leave for the
 * vote page and return through `voteAndReturnAfter`, while the stored flag in AsyncStorage shows
 * whether a claim is still available. The last group checks which parts are drawn once the vote
 * window is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '@test/render';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BonusMission, voteStartTime } from '@/features/wallet/rewards/BonusMission';
import { VOTE_PAGE_URL } from '@/features/wallet/rewards/links';
import { externalLinks } from '@/platform/externalLinks';

import {
  callsTo,
  failsWithoutMessage,
  moveClockTo,
  ok,
  type Route,
  serveRewards,
  startAt,
} from './harness';

// The toast facility's calls are recorded; its host draws nothing.
// The browser binding records what was opened.
jest.mock('@/platform/externalLinks', () => jest.requireActual('@/platform/externalLinks.web'));

const VOTE_KEY = 'vote_can_claim_711';
/**
 * One hour after the start of the vote, turned from seconds into milliseconds.
 */
const IN_WINDOW = (voteStartTime + 3600) * 1000;
const AFTER_WINDOW = Date.UTC(2026, 0, 1);
/**
 * The array in which the mocked browser binding records its links. It is the same array for the
 * whole run, so it is emptied in place and not replaced.
 */
const opened = (externalLinks as typeof externalLinks & { opened: string[] }).opened;

/**
 * Holds the listener the component registers last, so a test can report a return to the foreground
 * by calling it.
 */
let appStateListener: (state: AppStateStatus) => void = () => {};

beforeEach(async () => {
  // The vote flag outlives a render, so a leftover from one test would make the next one start
  // with "Claim".
  await AsyncStorage.clear();
  opened.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  // Restores real timers even when a test fails before it reaches its own reset.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `collected` lists the channels reported as already paid, and `routes` is spread last so that a
 * test can replace a default answer.
 */
async function open(
  nowMs: number,
  { collected = [] as number[], freeModel = false, routes = {} as Record<string, Route> } = {},
) {
  startAt(nowMs, { has_free_model_chat: freeModel });
  const sent = serveRewards({
    'activity/collect_gem/list': () =>
      ok(Object.fromEntries(collected.map((channel) => [channel, { has_collected: true }]))),
    'activity/collect_gem': () => ok({}),
    ...routes,
  });
  renderWithProviders(<BonusMission />);
  await waitFor(() => expect(callsTo(sent, 'activity/collect_gem/list')).toHaveLength(1));
  // Lets the state updates that follow the list's answer settle before the test looks at the
  // screen.
  await act(async () => {});
  return sent;
}

const voteButton = () => screen.getByTestId('wallet.bonus.vote.button');

/** Leaves for the vote page now, and comes back `seconds` later. */
async function voteAndReturnAfter(seconds: number) {
  await act(async () => fireEvent.press(voteButton()));
  // Expects exactly one opened link, so the helper fits a single departure per test.
  expect(opened).toEqual([VOTE_PAGE_URL]);
  act(() => moveClockTo(IN_WINDOW + seconds * 1000));
  act(() => appStateListener('active'));
}

describe('the vote reward', () => {
  it('back after 5 s, turns to "Claim" 10 s later', async () => {
    await open(IN_WINDOW);
    expect(voteButton()).toHaveTextContent('Vote');
    // Faked only after `open`, whose `waitFor` has then already finished on real timers.
    jest.useFakeTimers();
    await voteAndReturnAfter(5);
    expect(voteButton()).toHaveTextContent('Vote');
    // Back after 5 s, plus 9 s here, makes 14 s since leaving: not enough yet. The next second
    // makes 15 s and turns the button.
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(voteButton()).toHaveTextContent('Vote');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(voteButton()).toHaveTextContent('Claim');
    // Storage is polled with real time again, since the write completes asynchronously.
    jest.useRealTimers();
    await waitFor(async () => expect(await AsyncStorage.getItem(VOTE_KEY)).toBe('true'));
  });

  it('back after 20 s, turns to "Claim" at once and stores it', async () => {
    await open(IN_WINDOW);
    // 20 s away is already past the 15 s of the test above, so no further wait is needed.
    await voteAndReturnAfter(20);
    expect(voteButton()).toHaveTextContent('Claim');
    await waitFor(async () => expect(await AsyncStorage.getItem(VOTE_KEY)).toBe('true'));
  });

  it('offers "Claim" at once when the flag was stored, and uses it up on its claim', async () => {
    await AsyncStorage.setItem(VOTE_KEY, 'true');
    const sent = await open(IN_WINDOW);
    expect(voteButton()).toHaveTextContent('Claim');
    fireEvent.press(voteButton());
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+100');
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    // The vote reward is claimed under channel 8, in a single request.
    expect(callsTo(sent, 'activity/collect_gem').map((r) => r.body)).toEqual([{ channel: 8 }]);
    expect(voteButton()).toHaveTextContent('Claimed');
    // The flag must go with the claim, or the next visit would offer "Claim" again.
    expect(await AsyncStorage.getItem(VOTE_KEY)).toBeNull();
  });

  it('is not drawn outside its window, whatever is stored', async () => {
    await AsyncStorage.setItem(VOTE_KEY, 'true');
    await open(AFTER_WINDOW);
    expect(screen.queryByTestId('wallet.bonus.vote')).toBeNull();
    expect(screen.getByTestId('wallet.bonus.download')).toBeTruthy();
  });
});

describe('the download reward', () => {
  // Both rewards share the same dialog and claim route, so this checks that confirming one neither
  // marks the other nor removes its stored flag.
  it('claims its own channel and leaves a claimable vote as it was', async () => {
    await AsyncStorage.setItem(VOTE_KEY, 'true');
    const sent = await open(IN_WINDOW);
    fireEvent.press(screen.getByTestId('wallet.bonus.download.button'));
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Bonus Missions');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+30');
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(callsTo(sent, 'activity/collect_gem').map((r) => r.body)).toEqual([{ channel: 6 }]);
    expect(screen.getByTestId('wallet.bonus.download.button')).toHaveTextContent('Claimed');
    expect(voteButton()).toHaveTextContent('Claim');
    expect(await AsyncStorage.getItem(VOTE_KEY)).toBe('true');
  });

  it('a failure without a message says "Check-in failed"', async () => {
    await open(AFTER_WINDOW, { routes: { 'activity/collect_gem': failsWithoutMessage } });
    fireEvent.press(screen.getByTestId('wallet.bonus.download.button'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(shownToasts()).toEqual(['Check-in failed']);
    // The failed claim leaves the row open for another try.
    expect(screen.getByTestId('wallet.bonus.download.button')).toHaveTextContent('Claim');
  });
});

describe('what is drawn outside the vote window', () => {
  // Each row gives the collected channels, the free-model flag, and whether the title, the
  // download row and the vote row are expected. Channel 6 is the one the download reward claims.
  it.each([
    ['download collected: no section', [6], false, false, false],
    ['a free-model user: the title alone', [], true, true, false],
    ['anyone else: the title and the download row', [], false, true, true],
  ])('%s', async (_, collected, freeModel, title, downloadRow) => {
    await open(AFTER_WINDOW, { collected, freeModel });
    expect(screen.queryByText('Bonus Missions') !== null).toBe(title);
    expect(screen.queryByTestId('wallet.bonus.download') !== null).toBe(downloadRow);
  });
});
