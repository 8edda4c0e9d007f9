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
  let asked = 0;
  return mockService((request) => {
    if (pathOf(request) !== FEED) return ok(null);
    asked += 1;
    return ok({ list: entries((asked - 1) * 10 + 1, count), is_character_cycle_restart: false });
  });
}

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

    for (const index of [1, 2, 3, 4]) await settleOn(index);
    expect(feedRequests(sent, FEED)).toHaveLength(1);
    await settleOn(5);
    await waitFor(() => expect(feedRequests(sent, FEED)).toHaveLength(2));
    for (const index of [9, 14]) await settleOn(index);
    expect(feedRequests(sent, FEED)).toHaveLength(2);
    await settleOn(15);
    await waitFor(() => expect(feedRequests(sent, FEED)).toHaveLength(3));
    await settleOn(3);
    await act(async () => undefined);
    expect(feedRequests(sent, FEED)).toHaveLength(3);
  });

  it('shows the remembered pages first and adds only characters not among them', async () => {
    useConfigStore.setState({ lastScreen: entries(5, 3) as never });
    batches(10);
    renderWithProviders(<Scroll />);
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
      await settleOn(2);
      await act(async () => jest.advanceTimersByTime(1000));
      const kept = useConfigStore.getState().lastScreen as {
        character: { character_id: string };
      }[];
      expect(kept.map((e) => e.character.character_id)).toEqual(['3']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a signed-out user to the first batch and opens the sign-in drawer at its end', async () => {
    const sent = batches();
    renderWithProviders(<Scroll />);
    await waitFor(() => expect(screen.getByTestId('screen.feed.list').props.data).toHaveLength(10));
    await settleOn(6);
    fireEvent(screen.getByTestId('screen.feed.list'), 'onEndReached');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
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
      expect(screen.queryByTestId('kit.loadingOverlay')).toBeNull();
      await act(async () => jest.advanceTimersByTime(5000));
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
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/chat/detail',
        params: expect.objectContaining({ characterId: '1', isFromScreen: 'true', nsfw: 'false' }),
      }),
    );
    expect(screen.getByTestId('screen.page.0.chat')).toHaveTextContent('Say Something...');
  });
});
