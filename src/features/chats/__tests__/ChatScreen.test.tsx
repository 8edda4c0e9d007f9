/*
 * Runs the whole Chats screen against a mocked service and checks what the user sees, what is sent
 * and what the stores hold. Tests generally sign in, set up the service's answers, render the
 * screen and then wait for a row or view before acting. The order matters, because the stores and
 * the service must be ready before the first request goes out. Several tests change a flag or a
 * store midway and check that the screen follows.
 */
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { unstable_serialize } from 'swr';

import { useAccountScope } from '@/api/accountScope';
import { ChatPageType, useConfigStore } from '@/stores/configStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import ChatScreen from '../ChatScreen';
import { useChattedStore } from '../useChattedStore';
import { cacheOf, chatted, renderScreen, serveChats, signIn, USER_ID } from './harness';

// The spinner's endless animation keeps the test renderer busy for seconds at a time.
jest.mock('@/kit/loaders/Loading', () => ({
  ...jest.requireActual('@/kit/loaders/Loading'),
  Loading: () => null,
}));

// The path is set before each render, and warnings are silenced to keep the output readable;
// `restoreAllMocks` gives `console.warn` back afterwards.
beforeEach(() => {
  routeState.pathname = '/chat';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The header reports its height once laid out; until then the body is not drawn. */
function layOutHeader() {
  fireEvent(screen.getByTestId('kit.fullColumnHeader'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
  });
}

/**
 * Resolves when the body is drawn, which can be before the list has arrived, so tests that need a
 * row wait for it themselves. Entries in `seed` are in the data cache from the first render.
 */
async function renderChats(seed: [string, unknown][] = []) {
  const view = renderScreen(<ChatScreen />, seed);
  layOutHeader();
  await waitFor(() => expect(screen.queryByTestId('chats.body')).toBeTruthy());
  return view;
}

/**
 * The argument of the latest push, or undefined if nothing was pushed.
 */
const pushedChat = () => mockRouter.push.mock.calls.at(-1)?.[0];

describe('the chatted list', () => {
  it('asks for page 1 after a full page of 100, and no further after a short one', async () => {
    signIn();
    // Page 0 brings 100 items and any later page 99, so page 1 is the first short one and must end
    // the paging.
    const { sent } = serveChats([], {
      'user/chatted/list': ({ page }) =>
        ok(Array.from({ length: page === 0 ? 100 : 99 }, (_, i) => chatted(`${page}-${i}`))),
    });
    await renderChats();
    await waitFor(() => expect(screen.getByTestId('chats.row.0')).toBeTruthy());
    await waitFor(() =>
      expect(
        sent
          .filter((r) => r.url.endsWith('user/chatted/list'))
          .map((r) => (r.body as { page: number }).page),
      ).toContain(1),
    );
    // A request for page 2 would be sent a little later than page 1, so the test gives it 50 ms to
    // turn up before checking that it did not.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const pages = sent
      .filter((r) => r.url.endsWith('user/chatted/list'))
      .map((r) => (r.body as { page: number }).page);
    // Takes the highest page instead of comparing the whole list, since a page may be requested
    // more than once.
    expect(Math.max(...pages)).toBe(1);
  });

  it('shows a failed first page with a retry, which brings the list', async () => {
    signIn();
    let failing = true;
    // While `failing` is set the handler answers with an error code. Afterwards it returns
    // undefined, which lets `serveChats` fall back to its default list, so the retry finds chat
    // `a`.
    serveChats([chatted('a')], {
      'user/chatted/list': () =>
        failing ? { body: { code: 3, msg: 'down', data: null } } : undefined,
    });
    await renderChats();
    const retry = await screen.findByTestId('chats.error');
    expect(retry).toHaveTextContent('Loading failed, tap to retry');
    failing = false;
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(screen.getByTestId('chats.row.0')).toBeTruthy());
    expect(screen.queryByTestId('chats.error')).toBeNull();
  });

  it('sends nothing and shows no list without a signed-in user', async () => {
    signIn();
    act(() => {
      useChattedStore.setState({ selectedItem: null });
    });
    const { sent } = serveChats([chatted('a')]);
    // `signIn` also stored a token, and this clears the user alone, so the test covers a token
    // without a user.
    act(() => {
      jest
        .requireActual<typeof import('@/stores/userStore')>('@/stores/userStore')
        .useUserStore.setState({
          user: null,
        });
    });
    // Renders directly instead of through `renderChats`, so the test does not depend on the body
    // appearing.
    renderScreen(<ChatScreen />);
    layOutHeader();
    // Gives a stray request 30 ms to be sent; checking at once could pass before the screen had
    // tried.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('chats.row.0')).toBeNull();
  });
});

describe('the header', () => {
  it('switches views and keeps the choice; a value other than "grid" shows the map', async () => {
    signIn(ChatPageType.MAP);
    serveChats([chatted('a')]);
    await renderChats();
    await waitFor(() => expect(screen.getByTestId('chats.map')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chats.switch.grid'));
    expect(useConfigStore.getState().chattedPage).toBe('grid');
    expect(screen.getByTestId('chats.grid')).toBeTruthy();
    act(() => {
      // The cast gets an unknown value past the type, as a stored setting could hold one. The
      // screen must fall back to the map.
      useConfigStore.setState({ chattedPage: 'tiles' as never });
    });
    expect(screen.getByTestId('chats.map')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('lights the bell dot when unread_messages is %p', async (unread, lit) => {
    signIn();
    // The system flag is the opposite of the letters flag in both cases, so a dot driven by the
    // wrong field would fail the test.
    serveChats([], {
      'message/notification/get_unread_status': () =>
        ok({ unread_messages: unread, unread_system_messages: !unread }),
    });
    await renderChats();
    await waitFor(() => expect(!!screen.queryByTestId('chats.letters.dot')).toBe(lit));
    fireEvent.press(screen.getByTestId('chats.letters'));
    expect(mockRouter.push).toHaveBeenCalledWith('/chat/letter');
  });
});

describe('a list row', () => {
  it('shows the last message, else the greeting, else "No messages yet"', async () => {
    signIn();
    // Each row drops one more source: `a` has a last message, `b` has an empty one and a greeting,
    // `c` has both empty. An empty string must count as absent.
    serveChats([
      chatted('a'),
      chatted('b', { last_message_content: '', greeting: 'Hello from b' }),
      chatted('c', { last_message_content: '', greeting: '' }),
    ]);
    await renderChats();
    await waitFor(() => expect(screen.getByTestId('chats.row.2')).toBeTruthy());
    expect(screen.getByTestId('chats.row.0.last')).toHaveTextContent('last of a');
    expect(screen.getByTestId('chats.row.1.last')).toHaveTextContent('Hello from b');
    expect(screen.getByTestId('chats.row.2.last')).toHaveTextContent('No messages yet');
  });

  it('opens a story as a story, logs the press and marks its pushed message viewed', async () => {
    signIn();
    // The pushed message is already marked viewed, so no dot is drawn, yet a press must still
    // report the view.
    const { pathsSent, sent } = serveChats([
      chatted('s1', {
        item_type: 'story',
        character_id: '',
        story_id: 's1',
        is_push_message: true,
        is_push_message_viewed: true,
      }),
    ]);
    await renderChats();
    await waitFor(() => expect(screen.getByTestId('chats.row.0.story')).toHaveTextContent('Story'));
    expect(screen.queryByTestId('chats.row.0.dot')).toBeNull();
    fireEvent.press(screen.getByTestId('chats.row.0'));
    // The route takes strings, so flags arrive as 'true' and 'false'. With `character_id` empty,
    // the story's own id fills `characterId`.
    expect(pushedChat()).toMatchObject({
      pathname: '/chat/detail',
      params: { characterId: 's1', isStory: 'true', nsfw: 'false' },
    });
    await waitFor(() =>
      expect(pathsSent()).toContain('user/chatted/update_push_message_view_time'),
    );
    // The id goes out as `character_id` even though the item is a story.
    expect(sent.find((r) => r.url.endsWith('update_push_message_view_time'))?.body).toEqual({
      character_id: 's1',
    });
  });
});

describe('deleting a chat', () => {
  // Must match the key under which the app caches a chat's history, part by part and in this
  // order. Otherwise the deletion would not find the seeded entry and the test would fail.
  const history = (path: string, chatId: string) => [path, USER_ID, chatId, 0, 0, 'en'];
  // Builds a cache entry in the form SWR stores: the serialized key outside, the original key in
  // `_k`. SWR hands `_k` to a key filter, so an entry without it could not be matched by its
  // parts.
  const seeded = (key: unknown[]) =>
    [unstable_serialize(key), { data: [[], []], _k: key }] as [string, unknown];

  // Waits for the sheet's text, so the confirm button can be pressed as soon as this resolves.
  async function openSheetFor(index: number) {
    fireEvent.press(screen.getByTestId(`chats.row.${index}.delete`));
    await waitFor(() => expect(screen.getByTestId('chats.delete.text')).toBeTruthy());
  }

  // Both kinds delete the same id, `s1`; what differs is the path, the name of the id field in the
  // body and the history path to clear.
  it.each([
    ['story', 'user/chatted/story/delete', { story_id: 's1' }, '/chat/story/history'],
    ['character', 'user/chatted/character/delete', { character_id: 's1' }, '/chat/history'],
  ])(
    'of a %s sends its id, refetches the list and clears its cached history',
    async (kind, path, body, historyPath) => {
      signIn();
      let deleted = false;
      // The delete handler flips `deleted`, and the list handler reads it on every call. The
      // service therefore stops returning `s1` only after the deletion, as a real one would.
      const { sent } = serveChats([], {
        'user/chatted/list': () =>
          ok(
            deleted
              ? [chatted('b')]
              : [chatted('s1', { item_type: kind, item_name: 'Tale' }), chatted('b')],
          ),
        [path]: () => {
          deleted = true;
          return ok({ deleted: true });
        },
      });
      // The two keys differ in the chat id alone, so clearing too much, such as all history of the
      // user, would show up in `other`.
      const own = history(historyPath, 's1');
      const other = history(historyPath, 'b');
      await renderChats([seeded(own), seeded(other)]);
      await waitFor(() => expect(screen.getByTestId('chats.row.1')).toBeTruthy());
      await openSheetFor(0);
      expect(screen.getByTestId('chats.delete.text')).toHaveTextContent(
        'Permanently delete the chat with Tale？',
      );
      fireEvent.press(screen.getByTestId('kit.bottomSheet.ok'));
      // Leaves 200 ms for the deletion, the refetch and the cache clearing to run inside `act`.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      // Two rows become one, so index 1 disappears and `b` moves up to index 0, which the name
      // check below confirms.
      await waitFor(() => expect(screen.queryByTestId('chats.row.1')).toBeNull());
      expect(sent.find((r) => r.url.endsWith(path))?.body).toEqual(body);
      expect(screen.getByTestId('chats.row.0.name')).toHaveTextContent('Name b');
      // A cleared entry may stay in the cache without data, or be gone. The optional access
      // accepts both, and the check looks at `data` instead of the key.
      expect((cacheOf().get(unstable_serialize(own)) as { data?: unknown })?.data).toBeUndefined();
      expect((cacheOf().get(unstable_serialize(other)) as { data?: unknown })?.data).toBeDefined();
      expect(useChattedStore.getState()).toMatchObject({
        deleteModalShow: false,
        selectedItem: null,
      });
    },
  );

  // Three ways to fail, each with its own text: a service error with an empty message, a service
  // error with a message, and a plain HTTP 500.
  it.each([
    [
      'without a message, as the client names it',
      { body: { code: 2, msg: '', data: null } },
      'Unknown error',
    ],
    [
      'with the service message',
      { body: { code: 2, msg: 'Chat is locked', data: null } },
      'Chat is locked',
    ],
    ['over HTTP', { status: 500, body: 'down' }, 'Delete failed'],
  ])(
    'that fails %s says so, keeps the sheet, the selection and the row',
    async (_, answer, text) => {
      signIn();
      serveChats([chatted('a'), chatted('b')], {
        'user/chatted/character/delete': () => answer,
      });
      await renderChats();
      await waitFor(() => expect(screen.getByTestId('chats.row.1')).toBeTruthy());
      await openSheetFor(1);
      fireEvent.press(screen.getByTestId('kit.bottomSheet.ok'));
      // The toast marks the end of the failed request, so the state checks below run after it.
      // Comparing the whole list also rules out a second toast.
      await waitFor(() => expect(shownToasts()).toEqual([text]));
      expect(useChattedStore.getState()).toMatchObject({ deleteModalShow: true });
      // The selection must survive, since a second try from the open sheet needs to know which
      // chat to delete.
      expect(useChattedStore.getState().selectedItem?.item_id).toBe('b');
      expect(screen.getByTestId('chats.row.1.name')).toHaveTextContent('Name b');
    },
  );

  it('sends one request for a quick double confirm', async () => {
    signIn();
    const release: () => void = () => undefined;
    const { sent } = serveChats([chatted('a')], {
      'user/chatted/character/delete': () => undefined,
    });
    await renderChats();
    await waitFor(() => expect(screen.getByTestId('chats.row.0')).toBeTruthy());
    await openSheetFor(0);
    const ok1 = screen.getByTestId('kit.bottomSheet.ok');
    // Both presses happen with no await between them, so the second lands before the first request
    // has been answered.
    fireEvent.press(ok1);
    fireEvent.press(ok1);
    await waitFor(() =>
      expect(sent.filter((r) => r.url.endsWith('character/delete'))).toHaveLength(1),
    );
    release();
  });
});

describe('the Chats tab across accounts', () => {
  // `renderScreen` mounts just what it is given, so the account hook needs a component of its own
  // beside the screen.
  function AccountScope() {
    useAccountScope();
    return null;
  }

  // Each change is a function so that it runs after the screen is up, not while the table is
  // built. The first and third touch the user, the second the token alone, so the reset has to
  // react to both stores.
  it.each([
    ['a log-out', () => useUserStore.setState({ user: null })],
    ['a session that ended by itself', () => useTokenStore.setState({ token: null })],
    ['another account signing in', () => useUserStore.setState({ user: { user_id: 'u2' } })],
  ])("drops the last account's card and delete sheet after %s", async (_case, change) => {
    signIn();
    serveChats([chatted('a'), chatted('b')]);
    renderScreen(
      <>
        <AccountScope />
        <ChatScreen />
      </>,
    );
    layOutHeader();
    await waitFor(() => expect(screen.getByTestId('chats.row.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chats.row.1.delete'));
    await waitFor(() => expect(screen.getByTestId('chats.delete.text')).toBeTruthy());
    // Set by hand, because the delete button opens the sheet and not the card. With this flag on,
    // the check for false below proves that it was reset.
    act(() => useChattedStore.getState().setSelectedModalShow(true));

    await act(async () => {
      change();
    });

    expect(useChattedStore.getState()).toMatchObject({
      selectedItem: null,
      selectedModalShow: false,
      deleteModalShow: false,
    });
    await waitFor(() => expect(screen.queryByTestId('chats.delete.text')).toBeNull());
  });
});

describe('the map view', () => {
  it('draws three untitled days, two empty rows and zero totals without chats', async () => {
    signIn(ChatPageType.MAP);
    serveChats([]);
    await renderChats();
    const map = await screen.findByTestId('chats.map');
    expect(within(map).getByTestId('chats.map.totals.chats')).toHaveTextContent('0');
    expect(within(map).getByTestId('chats.map.totals.interactions')).toHaveTextContent('0');
    // The rows come once the list has its height.
    expect(screen.queryByTestId('chats.map.row.0')).toBeNull();
    // Reports a height of 600 for the list's box, without which no row is drawn.
    fireEvent(screen.getByTestId('chats.map.list.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await waitFor(() => expect(screen.getByTestId('chats.map.row.0')).toBeTruthy());
    for (const key of ['0', '1', '2']) {
      expect(screen.getByTestId(`chats.map.row.${key}.title`)).toHaveTextContent('');
    }
  });

  it('totals the chats and each readable count alone', async () => {
    signIn(ChatPageType.MAP);
    serveChats([
      chatted('a', { message_num: '12' }),
      chatted('b', { message_num: 'lots' }),
      chatted('c', { message_num: 3 }),
    ]);
    await renderChats();
    // Waits for the total to reach 3, because the totals can be on screen before the list has
    // arrived.
    await waitFor(() =>
      expect(screen.getByTestId('chats.map.totals.chats')).toHaveTextContent('3'),
    );
    // 12 from a numeric string plus 3 from a number. 'lots' adds nothing and must not turn the sum
    // into NaN.
    expect(screen.getByTestId('chats.map.totals.interactions')).toHaveTextContent('15');
  });
});
