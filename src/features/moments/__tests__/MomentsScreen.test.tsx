/*
 * Runs the whole moments screen against a mocked service, from the tab labels down to the requests
 * sent. A test gives serve one answer per path, renders the screen and then checks both what is
 * shown and which bodies went out. Sign-in and route are set before each test, and the session
 * cases replace the token afterwards.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/kit/theme';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import { MomentsScreen } from '../MomentsScreen';

jest.mock('expo-video', () => require('@test/video').videoDouble);

/**
 * The id gives the names: moment(2, 'video') has material_id m2 and is a video.
 */
const moment = (id: number, type = 'image') => ({
  material_id: `m${id}`,
  material_type: type,
  material_url: `https://media.plovy.ai/m/${id}.png`,
  created_at: 1_766_900_000 + id,
  is_collected: false,
  collected_at: 0,
});
/**
 * The total equals the moments given unless a larger one is passed, which tells the screen that
 * further pages exist.
 */
const page = (moments: unknown[], total = moments.length) => ok({ total, moments });
/**
 * Cuts everything up to and including /api/v1/, so requests compare by paths such as
 * user/moment/list.
 */
const path = (request: SentRequest) => request.url.replace(/^.*\/api\/v1\//, '');
/**
 * The bodies sent to one path, in the order they went out.
 */
const bodies = (sent: SentRequest[], to: string) =>
  sent.filter((r) => path(r) === to).map((r) => r.body as Record<string, unknown>);

type Pages = Partial<Record<string, (body: Record<string, unknown>) => Reply>>;
/**
 * A path without an answer gets ok(null), so a test names only those it cares about. The answers
 * are functions run per request, so a flag changed during a test changes the next reply. What
 * comes back is the list of requests sent.
 */
const serve = (pages: Pages) =>
  mockService((request) => {
    const answer = pages[path(request)];
    return answer ? answer(request.body as Record<string, unknown>) : ok(null);
  });

// A signed-in user with an hour left on the token, looking at the moments of chat 1001.
beforeEach(() => {
  routeState.params = { characterId: '1001' };
  useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me' } as never });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
});

describe('moments screen', () => {
  it('loads both tabs at once and counts My Moments in its label', async () => {
    const sent = serve({
      'user/moment/list': () => page([moment(1), moment(2, 'video'), moment(3)]),
      'user/moment/favorite': () => ok(null),
    });
    renderWithProviders(<MomentsScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('moments.tab.my')).toHaveTextContent('My Moments (3)'),
    );
    // The screen passes only item_id and page; item_type and size are added on the way to the
    // service.
    expect(bodies(sent, 'user/moment/list')).toEqual([
      { item_id: '1001', item_type: 'character', page: 1, size: 20 },
    ]);
    // Favorites were read although their tab hasn't been opened yet.
    expect(bodies(sent, 'user/moment/favorite')).toHaveLength(1);
    // Cards are numbered by position from 0, so card 1 is the second moment, the video.
    expect(screen.getByTestId('moments.card.1.videoMark')).toBeTruthy();
    expect(screen.queryByTestId('moments.card.0.videoMark')).toBeNull();

    // The null answer for Favorites counts as an empty list and not as a failure.
    fireEvent.press(screen.getByTestId('moments.tab.favorites'));
    expect(screen.getByTestId('moments.empty.favorites')).toHaveTextContent(
      'No favorite moment of this character.',
    );
    expect(screen.queryByTestId('moments.create')).toBeNull();
    // Still the two requests of the opening: changing tabs asks for nothing.
    expect(sent).toHaveLength(2);
  });

  it('collects a moment once for two quick presses and shows it first in Favorites', async () => {
    // Already in Favorites before the test collects m2, so the order of the two can be checked.
    const collected = { ...moment(9), is_collected: true, collected_at: 5 };
    const sent = serve({
      'user/moment/list': () => page([moment(1), moment(2)]),
      'user/moment/favorite': () => page([collected]),
      'user/moment/collect': () => ok(null),
    });
    renderWithProviders(<MomentsScreen />);
    await waitFor(() => expect(screen.getByTestId('moments.card.1.star')).toBeTruthy());
    fireEvent.press(screen.getByTestId('moments.card.1.star'));
    fireEvent.press(screen.getByTestId('moments.card.1.star'));
    // The star turns only after the service has answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('moments.card.1.star')).toBeChecked());
    expect(bodies(sent, 'user/moment/collect')).toEqual([
      {
        item_id: '1001',
        item_type: 'character',
        material_id: 'm2',
        material_type: 'image',
        is_collect: true,
      },
    ]);
    // Collecting marks a moment in My Moments without changing how many there are.
    expect(screen.getByTestId('moments.tab.my')).toHaveTextContent('My Moments (2)');

    fireEvent.press(screen.getByTestId('moments.tab.favorites'));
    const grid = screen.getByTestId('moments.grid');
    // m2 was put ahead of m9 in the list already loaded.
    expect(grid.props.data.map((m: { material_id: string }) => m.material_id)).toEqual([
      'm2',
      'm9',
    ]);
  });

  it('leaves both tabs as they were when a collect fails', async () => {
    // The collect is refused through a code in the body.
    serve({
      'user/moment/list': () => page([moment(1)]),
      'user/moment/favorite': () => ok(null),
      'user/moment/collect': () => ({ body: { code: 2, msg: 'No', data: null } }),
    });
    renderWithProviders(<MomentsScreen />);
    await waitFor(() => expect(screen.getByTestId('moments.card.0.star')).toBeTruthy());
    fireEvent.press(screen.getByTestId('moments.card.0.star'));
    // A refusal leaves nothing new on the screen to wait for, so the pending promises are run out
    // before checking that the star is unchanged.
    await act(async () => undefined);
    expect(screen.getByTestId('moments.card.0.star')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('moments.tab.favorites'));
    expect(screen.getByTestId('moments.empty.favorites')).toBeTruthy();
  });

  it('keeps the grid when a further page fails, and the retry footer asks for it again', async () => {
    let failing = true;
    // A full page of 20 out of a total of 22, so the screen knows there is more.
    const first = Array.from({ length: 20 }, (_, i) => moment(i + 1));
    const sent = serve({
      'user/moment/list': (body) =>
        body.page === 1
          ? page(first, 22)
          : failing
            ? { status: 500, body: {} }
            : // The second page repeats the last of the first: the service's pages shifted.
              page([moment(20), moment(21), moment(22)], 22),
      'user/moment/favorite': () => ok(null),
    });
    renderWithProviders(<MomentsScreen />);
    await waitFor(() => expect(screen.getByTestId('moments.grid')).toBeTruthy());
    // Nothing scrolls in a test, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('moments.grid'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('moments.grid.retry')).toBeTruthy());
    expect(screen.getByTestId('moments.grid.retry')).toHaveTextContent(
      'Loading failed, tap to retry',
    );
    // The failed page took nothing away from the first 20.
    expect(screen.getByTestId('moments.grid').props.data).toHaveLength(20);

    failing = false;
    fireEvent.press(screen.getByTestId('moments.grid.retry'));
    // 20 shown and 3 received, less the repeated m20, makes 22.
    await waitFor(() => expect(screen.getByTestId('moments.grid').props.data).toHaveLength(22));
    // Page 2 appears twice because a failed page doesn't move currentPage on.
    expect(bodies(sent, 'user/moment/list').map((b) => b.page)).toEqual([1, 2, 2]);
    // All 22 are there, so reaching the end again sends no fourth request.
    fireEvent(screen.getByTestId('moments.grid'), 'onEndReached');
    await act(async () => undefined);
    expect(bodies(sent, 'user/moment/list')).toHaveLength(3);
  });

  it('shows a failed first page as its message and offers "Create One" on an empty chat', async () => {
    // One tab is empty and the other fails, which shows that each keeps its own result.
    serve({
      'user/moment/list': () => page([]),
      'user/moment/favorite': () => ({
        body: { code: 3, msg: 'Favorites are resting', data: null },
      }),
    });
    renderWithProviders(<MomentsScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('moments.empty.my')).toHaveTextContent(/No moments yet\./),
    );
    // Matched from start to end, so a "(0)" after the label would fail here.
    expect(screen.getByTestId('moments.tab.my')).toHaveTextContent(/^My Moments$/);
    fireEvent.press(screen.getByTestId('moments.create'));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/chat/detail',
        params: expect.objectContaining({ characterId: '1001', isStory: 'false' }),
      }),
    );
    // The error was kept while the other tab was showing, and its text is the service's own
    // message.
    fireEvent.press(screen.getByTestId('moments.tab.favorites'));
    expect(screen.getByTestId('moments.error')).toHaveTextContent('Favorites are resting');
  });

  it.each([
    ['a refusal without a message', jwtExpiringIn(3600), { code: 3, msg: '' }, 'Unknown error'],
    ['an ended session', jwtExpiringIn(-60), undefined, 'Authentication has expired'],
    ['nobody signed in', null, undefined, 'Authentication is invalid'],
  ])('tells a first page failed by %s in red, in the words it came with', async (...row) => {
    // The first column only fills the test's title. Where refusal is undefined, spreading it adds
    // nothing and the body holds just data: null.
    const [, token, refusal, shown] = row;
    // Replaces the valid token from beforeEach, and must come before the render because the screen
    // loads at mount.
    useTokenStore.setState({ token });
    serve({
      'user/moment/list': () => ({ body: { ...refusal, data: null } }),
      'user/moment/favorite': () => ok(null),
    });
    renderWithProviders(<MomentsScreen />);
    expect(await screen.findByText(shown)).toHaveStyle({ color: colors.error });
  });

  it("says a failed transport in the app's words and reads the tab again on a tap", async () => {
    let down = true;
    serve({
      'user/moment/list': () => (down ? { status: 500, body: '<html>' } : page([moment(1)])),
      'user/moment/favorite': () => ok(null),
    });
    renderWithProviders(<MomentsScreen />);
    // The whole text is matched, so neither the status nor the HTML body may show through.
    await waitFor(() =>
      expect(screen.getByTestId('moments.error')).toHaveTextContent(/^Something went wrong$/),
    );
    down = false;
    // The error area itself takes the tap and loads page 1 again.
    fireEvent.press(screen.getByTestId('moments.error'));
    await waitFor(() =>
      expect(screen.getByTestId('moments.tab.my')).toHaveTextContent('My Moments (1)'),
    );
    expect(screen.queryByTestId('moments.error')).toBeNull();
  });
});
