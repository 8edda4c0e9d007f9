/*
 * Drives the whole feed against a mocked service and checks which batches are asked for and which
 * characters end up in the list. Pages are moved by firing list events, since nothing really
 * scrolls, and the ids are read back from the list's data. Stores and focus are reset before each
 * test, so a test starts signed out with nothing remembered unless it sets that up itself. Fake
 * timers are used where a delay decides the outcome.
 */
import { entries, feedRequests, pathOf } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { mockService, ok } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { Scroll } from '../Scroll';

const FEED = 'character_feed/list';

/** Answers feed batches in turn: batch n holds ten characters from 10n + 1. */
function batches(count = 10) {
  // Counts feed requests only, so other calls do not shift the numbering. The start moves by ten
  // even for smaller batches: batches(3) answers 1 to 3, then 11 to 13.
  let asked = 0;
  return mockService((request) => {
    if (pathOf(request) !== FEED) return ok(null);
    asked += 1;
    return ok({ list: entries((asked - 1) * 10 + 1, count), is_character_cycle_restart: false });
  });
}

const signIn = () => useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me' } as never });
const shownIds = () =>
  screen
    .getByTestId('screen.feed.list')
    .props.data.map((e: { character: { character_id: string } }) => e.character.character_id);
const idsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(first + i));

/**
 * Reports one visible item, which reaches the feed as a settled page. The act wrapper lets the
 * redraw and its effects finish before the test goes on.
 */
const settleOn = (index: number) =>
  act(() =>
    fireEvent(screen.getByTestId('screen.feed.list'), 'onViewableItemsChanged', {
      viewableItems: [{ index, isViewable: true }],
      changed: [],
    }),
  );

beforeEach(() => {
  useUserStore.setState({ user: null });
  useConfigStore.setState({ gender: '', nsfw: false, lastScreen: [], showScrollModal: false });
  useSessionStore.setState({ loginModalOpen: false });
  routeState.focused = true;
});

describe('vertical feed', () => {
  it('asks a signed-in user for the next batch at pages 5 and 15, and not when scrolling back', async () => {
    useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me' } as never });
    const sent = batches();
    renderWithProviders(<Scroll />);
    await waitFor(() =>
      expect(screen.getByTestId('screen.page.0.name')).toHaveTextContent('Char 1'),
    );
    expect(feedRequests(sent, FEED)).toEqual([
      {
        page: 1,
        size: 10,
        action: 'next',
        nsfw: false,
        language_code: 'en',
        is_filter_cond_change: false,
      },
    ]);

    // Indexes 1 to 4 stay within the first batch number, so the count must hold at one until index
    // 5. In the same way 9 and 14 add nothing before 15.
    for (const index of [1, 2, 3, 4]) await settleOn(index);
    expect(feedRequests(sent, FEED)).toHaveLength(1);
    await settleOn(5);
    await waitFor(() => expect(feedRequests(sent, FEED)).toHaveLength(2));
    for (const index of [9, 14]) await settleOn(index);
    expect(feedRequests(sent, FEED)).toHaveLength(2);
    await settleOn(15);
    await waitFor(() => expect(feedRequests(sent, FEED)).toHaveLength(3));
    await settleOn(3);
    // Gives pending promises and effects a chance to run, so a stray request would be counted by
    // the next line.
    await act(async () => undefined);
    expect(feedRequests(sent, FEED)).toHaveLength(3);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['answers without data', ok(null)],
    ['answers a list that is no list', ok({ list: 'x' })],
    ['answers entries without characters', ok({ list: [{}, { character: null }] })],
  ])(
    'keeps the pages it has when a further batch %s, and appends the next one',
    async (_c, bad) => {
      // The answer check names what it drops; that is not this test's business.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      signIn();
      let asked = 0;
      mockService((request) => {
        if (pathOf(request) !== FEED) return ok(null);
        asked += 1;
        // Only the second answer is bad. The counter still advances, so the third brings 21 to 30,
        // which is why the expected list jumps from 10 to 21.
        return asked === 2 ? bad : ok({ list: entries((asked - 1) * 10 + 1, 10) });
      });
      renderWithProviders(<Scroll />);
      await waitFor(() => expect(shownIds()).toHaveLength(10));
      await settleOn(5);
      await waitFor(() => expect(asked).toBe(2));
      await act(async () => undefined);
      expect(shownIds()).toEqual(idsFrom(1, 10));
      expect(screen.queryByTestId('screen.feed.retry')).toBeNull();
      // The feed is still settled on page 5, so the batch number does not change; reaching the end
      // is what asks again.
      await act(async () => fireEvent(screen.getByTestId('screen.feed.list'), 'onEndReached'));
      await waitFor(() => expect(shownIds()).toEqual([...idsFrom(1, 10), ...idsFrom(21, 10)]));
      warn.mockRestore();
    },
  );

  it('appends the batch that restarts the cycle, then lets the next one replace the list', async () => {
    signIn();
    let asked = 0;
    mockService((request) => {
      if (pathOf(request) !== FEED) return ok(null);
      asked += 1;
      // Batch 2 holds 11 to 20 and carries the restart flag, yet is still appended. Batch 3 is cut
      // to five, 21 to 25, so the replacement is easy to tell from batch 4, 31 to 40, which
      // follows it.
      const list = entries((asked - 1) * 10 + 1, asked === 3 ? 5 : 10);
      return ok({ list, is_character_cycle_restart: asked === 2 });
    });
    renderWithProviders(<Scroll />);
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    await settleOn(5);
    await waitFor(() => expect(shownIds()).toEqual(idsFrom(1, 20)));
    await settleOn(15);
    // Back on the first page, the furthest page asks for a batch again: it goes behind.
    await waitFor(() => expect(shownIds()).toEqual([...idsFrom(21, 5), ...idsFrom(31, 10)]));
    expect(screen.getByTestId('screen.page.0.name')).toHaveTextContent('Char 21');
  });

  it('replaces the list with the first batch of a pull, and appends those asked after it', async () => {
    signIn();
    const sent = batches();
    renderWithProviders(<Scroll />);
    await waitFor(() => expect(shownIds()).toEqual(idsFrom(1, 10)));
    await act(async () => fireEvent(screen.getByTestId('screen.feed.list'), 'onRefresh'));
    // The pull asks at once, the refresh starting asks again, and its end asks once more.
    await waitFor(() => expect(feedRequests(sent, FEED)).toHaveLength(4));
    // Batch 2, 11 to 20, replaces the first ten, and batches 3 and 4 are appended: 30 ids from 11
    // to 40.
    await waitFor(() => expect(shownIds()).toEqual(idsFrom(11, 30)));
    expect(screen.getByTestId('screen.feed.list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('shows the remembered pages first and adds only characters not among them', async () => {
    // Seeds 5, 6 and 7 while the service answers 1 to 10. The three duplicates are dropped and the
    // seven new ones follow in their own order, so the list has 10 entries and not 13.
    useConfigStore.setState({ lastScreen: entries(5, 3) as never });
    batches(10);
    renderWithProviders(<Scroll />);
    // Read before anything is awaited, so this page comes from the store and not from the service.
    expect(screen.getByTestId('screen.page.0.name')).toHaveTextContent('Char 5');
    await waitFor(() => expect(screen.queryByTestId('screen.page.1.name')).toBeTruthy());
    const list = screen.getByTestId('screen.feed.list');
    await waitFor(() => expect(list.props.data).toHaveLength(10));
    expect(
      list.props.data.map((e: { character: { character_id: string } }) => e.character.character_id),
    ).toEqual(['5', '6', '7', '1', '2', '3', '4', '8', '9', '10']);
  });

  it('remembers the pages from the one in view, the last one included', async () => {
    jest.useFakeTimers();
    try {
      useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me' } as never });
      batches(3);
      renderWithProviders(<Scroll />);
      await waitFor(() =>
        expect(screen.getByTestId('screen.feed.list').props.data).toHaveLength(3),
      );
      // Index 2 is the last of three pages, so the pages from there on are just character 3.
      await settleOn(2);
      // Moves the clock past the delay before the pages are saved; until then the store still
      // holds the empty list from the reset.
      await act(async () => jest.advanceTimersByTime(1000));
      const kept = useConfigStore.getState().lastScreen as {
        character: { character_id: string };
      }[];
      expect(kept.map((e) => e.character.character_id)).toEqual(['3']);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps a signed-out user to the first batch and opens the sign-in drawer at its end', async () => {
    const sent = batches();
    renderWithProviders(<Scroll />);
    await waitFor(() => expect(screen.getByTestId('screen.feed.list').props.data).toHaveLength(10));
    // Index 6 would bring a signed-in user a second batch. Here the request count checked at the
    // end must still be one.
    await settleOn(6);
    fireEvent(screen.getByTestId('screen.feed.list'), 'onEndReached');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    // The drawer is already open from the end event, so what follows the pull checks only that it
    // sends no request and opens no route.
    fireEvent(screen.getByTestId('screen.feed.list'), 'onRefresh');
    await act(async () => undefined);
    expect(feedRequests(sent, FEED)).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('offers a retry when the first batch fails, and shows the feed once it answers', async () => {
    jest.useFakeTimers();
    try {
      let fail = true;
      mockService((request) =>
        pathOf(request) !== FEED
          ? ok(null)
          : fail
            ? { status: 500, body: {} }
            : ok({ list: entries(1, 2) }),
      );
      renderWithProviders(<Scroll />);
      // The first request is under way here, yet no overlay shows: loading starts as false, and
      // fetchBatch only ever switches it off.
      expect(screen.queryByTestId('kit.loadingOverlay')).toBeNull();
      // Lets the watchdog fire with no success and an empty list, the two things the retry button
      // needs.
      await act(async () => jest.advanceTimersByTime(5000));
      // Switched before the press, because the retry asks at once and must get the good answer.
      fail = false;
      fireEvent.press(screen.getByTestId('screen.feed.retry'));
      await act(async () => jest.advanceTimersByTime(0));
      await waitFor(() =>
        expect(screen.getByTestId('screen.page.0.name')).toHaveTextContent('Char 1'),
      );
      expect(screen.queryByTestId('screen.feed.retry')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the chat of a pressed page through the chat opener', async () => {
    batches(2);
    renderWithProviders(<Scroll />);
    await waitFor(() => expect(screen.getByTestId('screen.page.0.name')).toBeTruthy());
    fireEvent.press(screen.getByTestId('screen.page.0.chat'));
    // The push may come after the press has returned, so it is waited for. The flags are expected
    // as the strings 'true' and 'false', not as booleans.
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/chat/detail',
        params: expect.objectContaining({ characterId: '1', isFromScreen: 'true', nsfw: 'false' }),
      }),
    );
    expect(screen.getByTestId('screen.page.0.chat')).toHaveTextContent('Say Something...');
  });
});
