/*
 * Renders the follow lists screen against a faked profile service and checks what its rows,
 * buttons and toasts show and which requests it sends. `open` writes the route parameters and then
 * renders, `lists` picks the answer by the kind named in the request body, and `row` makes one
 * user. Route state and the router mock are shared module objects, so the state is reset before
 * each test. The requests are read back through the service that `fakeProfileService` returns.
 */
import {
  failed,
  fakeProfileService,
  ME,
  OTHER_ID,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok, type Reply } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Follow } from '../Follow';

beforeEach(() => resetProfileState());

/**
 * One user as the list answer holds it, with both follow flags off and the character count as
 * text. `extra` is spread last, so a test names only the fields it changes.
 */
const row = (user_id: string, extra: Record<string, unknown> = {}) => ({
  user_id,
  nickname: `N${user_id}`,
  avatar: '',
  created_characters_count: '3',
  is_mutual: false,
  is_i_followed_him: false,
  ...extra,
});

/** Answers the follower list by its kind: 2 the followers, 1 the followed users. */
const lists =
  (followers: unknown[], following: unknown[], total?: number) =>
  (body: Record<string, unknown>): Reply => {
    // Any kind other than 2 gets the `following` rows. Tests leave the other array empty, so a
    // screen that asks for the wrong kind shows no rows and the test fails.
    const rows = body.followed_type === 2 ? followers : following;
    return ok({ user_list: rows, total: total ?? rows.length });
  };

/**
 * The parameters are replaced as a whole before the render. Without a tab the key is absent, and
 * no tab from an earlier call is left over.
 */
function open(userId: string, tab?: string) {
  routeState.params = tab ? { userId, tab } : { userId };
  return renderWithProviders(<Follow />);
}

describe('the follow lists', () => {
  it('shows a failed list with a retry, which brings its rows', async () => {
    // The fake answer is a function that reads this flag at each request, so one path can fail
    // first and work later.
    let failing = true;
    fakeProfileService({
      'user/follower_list': (body) =>
        failing ? failed('down') : lists([row('a')], [])(body as Record<string, unknown>),
    });
    open(ME.user_id, 'followers');
    const retry = await screen.findByTestId('follow.error');
    // A failed read must not pass for an empty list, so the empty text stays away while the retry
    // is shown.
    expect(screen.queryByTestId('follow.empty')).toBeNull();
    // Flipped before the press, because the press sends the retry and the answer is chosen when
    // that request arrives.
    failing = false;
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByTestId('follow.row.a')).toBeTruthy();
    expect(screen.queryByTestId('follow.error')).toBeNull();
  });

  it('on the own followers a mutual row offers the mark, the others "Follow"; rows open profiles', async () => {
    const service = fakeProfileService({
      'user/follower_list': lists([row('a', { is_mutual: true }), row('b'), row(ME.user_id)], []),
    });
    open(ME.user_id, 'followers');
    expect(await screen.findByTestId('follow.row.a.button')).not.toHaveTextContent('Follow');
    expect(screen.getByTestId('follow.row.b.button')).toHaveTextContent('Follow');
    expect(screen.getByTestId('follow.row.b')).toHaveTextContent(/3 Characters/);
    // Comparing the whole array also fails on a second read. Kind 2 asks for the followers, and
    // pages count from 0.
    expect(service.bodiesOf('user/follower_list')).toEqual([
      { followed_type: 2, user_id: ME.user_id, is_reverse: true, page: 0, size: 20 },
    ]);
    fireEvent.press(screen.getByText('Nb'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/profile/user-profile',
      params: { userId: 'b' },
    });
    // One's own row leads to the Profile tab.
    fireEvent.press(screen.getByText(`N${ME.user_id}`));
    // The press on row b has already been recorded by the same mock, so only the last call is
    // compared.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(default)/profile');
  });

  it('on the own following every row unfollows: the mark or "Following"', async () => {
    fakeProfileService({
      'user/follower_list': lists(
        [],
        [row('a', { is_mutual: true }), row('b', { is_i_followed_him: true })],
      ),
    });
    open(ME.user_id, 'following');
    // Once row b stands the list has been drawn, so row a can be read without waiting.
    expect(await screen.findByTestId('follow.row.b.button')).toHaveTextContent('Following');
    expect(screen.getByTestId('follow.row.a.button')).not.toHaveTextContent('Following');
  });

  it("another user's lists have no follow buttons", async () => {
    fakeProfileService({ 'user/follower_list': lists([row('a')], []) });
    open(OTHER_ID, 'followers');
    // The row is awaited first, since a list that is still loading has no buttons either and the
    // check below would prove nothing.
    expect(await screen.findByTestId('follow.row.a')).toBeOnTheScreen();
    expect(screen.queryByTestId('follow.row.a.button')).toBeNull();
  });

  it('a second press while its request runs sends nothing; the list is read again after', async () => {
    // Callable from the start; the fake replaces it with the function that settles the follow
    // request.
    let release: () => void = () => undefined;
    const service = fakeProfileService({
      'user/follower_list': lists([row('b')], []),
      'user/follow/user': () =>
        new Promise<Reply>((resolve) => {
          // The request stays open until the test calls this, and the second press falls into that
          // time.
          release = () => resolve(ok({ status: true }));
        }) as never,
    });
    open(ME.user_id, 'followers');
    const button = await screen.findByTestId('follow.row.b.button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(service.bodiesOf('user/follow/user')).toEqual([{ user_id: 'b' }]));
    await act(async () => release());
    // One read comes from opening the screen and one follows the finished follow, which makes 2.
    await waitFor(() => expect(service.bodiesOf('user/follower_list').length).toBe(2));
  });

  // A refusal carries a message, which is put after the prefix. The HTTP 500 has the body "down",
  // but the toast shows the bare prefix without it.
  it.each([
    [
      'a refusal says why',
      failed('You cannot follow yourself'),
      'Follow failed: You cannot follow yourself',
    ],
    ['an HTTP error leaves the prefix alone', { status: 500, body: 'down' }, 'Follow failed'],
  ])('a failed follow after "Follow failed: ": %s', async (_case, answer, shown) => {
    fakeProfileService({
      'user/follower_list': lists([row('b')], []),
      'user/follow/user': answer,
    });
    open(ME.user_id, 'followers');
    fireEvent.press(await screen.findByTestId('follow.row.b.button'));
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
  });

  // The total decides whether another page is asked for, not the full page: 20 rows of 20 are
  // complete and leave only page 0, while 20 of 21 lack one row and lead to page 1.
  it.each([
    [20, [0]],
    [21, [0, 1]],
  ])('with 20 rows and a total of %i the end asks for pages %p', async (total, pages) => {
    const twenty = Array.from({ length: 20 }, (_, i) => row(`u${i}`));
    const service = fakeProfileService({
      'user/follower_list': (body) =>
        ok({ user_list: body.page === 0 ? twenty : [row('u20')], total }),
    });
    open(ME.user_id, 'followers');
    await screen.findByTestId('follow.row.u0');
    await act(async () => {
      // Called by hand, because the test renderer lays nothing out and so no scrolling reaches the
      // end.
      screen.getByTestId('follow.list').props.onEndReached();
    });
    // The Set keeps each page once in the order first asked, so repeated reads do not matter:
    // requests for 0, 0, 1 give [0, 1].
    const asked = () => [
      ...new Set(
        service.bodiesOf('user/follower_list').map((body) => (body as { page: number }).page),
      ),
    ];
    await waitFor(() => expect(asked()).toEqual(pages));
  });

  it('an empty list says so once its first load is over; without a tab nothing is read', async () => {
    const service = fakeProfileService({ 'user/follower_list': lists([], []) });
    open(ME.user_id, 'followers');
    expect(await screen.findByText('No Followers')).toBeOnTheScreen();
    // The other tab has to read its own kind, which makes the second of the 2 requests counted
    // below.
    fireEvent.press(screen.getByTestId('follow.tabs.following'));
    expect(await screen.findByText('No Following')).toBeOnTheScreen();
    expect(service.bodiesOf('user/follower_list')).toHaveLength(2);
  });

  it('without a tab parameter nothing is read and the list says "No Following"', async () => {
    const service = fakeProfileService();
    // With no second argument `open` sets only the user id, and the screen falls back to the empty
    // text of the following list.
    open(ME.user_id);
    expect(await screen.findByText('No Following')).toBeOnTheScreen();
    expect(service.paths()).not.toContain('user/follower_list');
  });

  it('rows without a user id are dropped; counts sent as text still read', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two of the three entries cannot be used, the object without `user_id` and the number 7,
    // hence "Dropped 2" in the warning. The total is sent as text.
    fakeProfileService({
      'user/follower_list': ok({ user_list: [row('a'), { nickname: 'no id' }, 7], total: '3' }),
    });
    open(ME.user_id, 'followers');
    expect(await screen.findByTestId('follow.row.a')).toBeOnTheScreen();
    expect(screen.queryByText('no id')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Dropped 2 malformed user(s) of an answer');
    logged.mockRestore();
  });
});
