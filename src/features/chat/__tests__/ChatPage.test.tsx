/*
 * Renders the whole chat route against a fake chat service and a mock router, and follows what the
 * user sees from the spinner to the conversation. A test first sets the service's answers, then
 * renders with route parameters, then presses or types and checks the screen, the stores or the
 * router. The config, session and chat stores outlive a single render, so they are put back before
 * each test. The test function comes from the settled helper, not from Jest's global.
 */
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { mockRouter, routeState } from '@test/router';
import { it } from '@test/settled';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CHAT_INFO_STORE_TTL_MS, getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import ChatPageWrapper from '../ChatPageWrapper';

/**
 * Looked up afresh on each call, because the store kept for a chat can be replaced, as the last
 * test here shows.
 */
const store = () => getChatInfoStore(CHAT_ID);

/**
 * Serves a two-message history and a public character whose fields can be overridden. The fake is
 * returned so a test can swap further answers, before or after rendering.
 */
function serveCharacter(character: Record<string, unknown> = {}) {
  const fake = fakeChatService(conversation(2));
  fake.service.overrides['character/get/public'] = () => ({
    body: {
      code: 0,
      msg: '',
      data: {
        character: { character_id: CHAT_ID, nickname: 'Ann', ...character },
        stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
        creator: { user_id: 'u9', nickname: 'Maker' },
      },
    },
  });
  return fake;
}

/**
 * The parameters must be in place before render, since the page reads its route while mounting.
 * The flags are strings, 'true' or 'false', not booleans.
 */
const renderScreen = (routeParams: Record<string, string> = {}) => {
  routeState.params = {
    characterId: CHAT_ID,
    imageUrl: 'https://x/a.png',
    nsfw: 'false',
    isStory: 'false',
    ...routeParams,
  };
  return render(<ChatPageWrapper />, { wrapper: chatWrapper() });
};

describe('chat screen', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
    // The live button's one-time guide has its own tests.
    useConfigStore.setState({ nsfw: false, showLiveStudioGuide: false, mediaFocus: false });
    useSessionStore.setState({
      hasFirstEnteredStory: false,
      liveStudioOpen: false,
      newbieTaskLiveStudioOpen: false,
    });
    // Clears recorded calls but keeps return values, so a canGoBack answer set in one test lasts
    // into the next. The tests that depend on it therefore set it themselves.
    jest.clearAllMocks();
  });

  it('shows the spinner, then the conversation in the character colour', async () => {
    serveCharacter({ img_primary_color: '#336699' });
    renderScreen();
    // Checked without waiting, while the character's answer is still outstanding.
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('chat.window')).toBeTruthy());
    expect(store().getState().primaryColor).toBe('#336699');
    await waitFor(() => expect(screen.getByTestId('chat.message.2')).toBeTruthy());
  });

  it('keeps the Back of a character that failed to load, and its retry brings the conversation', async () => {
    const fake = serveCharacter();
    // The working handler is saved before the failing one replaces it, so the retry can later be
    // answered with it.
    const serve = fake.service.overrides['character/get/public'];
    let answer: (() => void) | undefined;
    fake.service.overrides['character/get/public'] = () => ({
      body: { code: 3, msg: 'down', data: null },
    });
    renderScreen();
    const retry = await screen.findByTestId('chat.error');
    expect(screen.queryByTestId('chat.window')).toBeNull();
    mockRouter.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('chat.header.back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // The retry's answer is held: the spinner shows under the same Back meanwhile.
    fake.service.overrides['character/get/public'] = (body) =>
      new Promise((done) => (answer = () => done(serve(body)))) as never;
    await act(async () => {
      fireEvent.press(retry);
    });
    // The resolver exists once the retried request has reached the fake service. Waiting for it
    // proves the spinner below belongs to a request in flight.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    expect(screen.getByTestId('chat.header.back')).toBeTruthy();
    await act(async () => answer?.());
    await waitFor(() => expect(screen.getByTestId('chat.window')).toBeTruthy());
    expect(screen.queryByTestId('chat.error')).toBeNull();
  });

  it.each([
    ['the plain view', false, 'chat.list'],
    ['media focus', true, 'chat.list.media'],
  ])(
    'shows a failed history in %s with a retry, which brings the conversation',
    async (_, mediaFocus, shownList) => {
      // The failed history page is logged with console.error; the spy keeps the test output quiet
      // and lets the message be checked at the end.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      useConfigStore.setState({ mediaFocus });
      const fake = serveCharacter();
      let failing = true;
      // Returning undefined lets the fake service give its normal answer, so flipping the flag is
      // enough to make the retry succeed.
      fake.service.overrides['chat/history'] = () =>
        failing ? { status: 500, body: { code: 500, msg: 'down', data: null } } : undefined;
      renderScreen();
      const retry = await screen.findByTestId('chat.list.history.error');
      // Checks that the retry found on the screen is the very element inside the list of the view
      // under test, not one drawn elsewhere.
      expect(within(screen.getByTestId(shownList)).getByTestId('chat.list.history.error')).toBe(
        retry,
      );
      expect(screen.queryByTestId('chat.message.2')).toBeNull();
      failing = false;
      await act(async () => {
        fireEvent.press(retry);
      });
      await waitFor(() =>
        expect(within(screen.getByTestId(shownList)).getByTestId('chat.message.2')).toBeTruthy(),
      );
      expect(screen.queryByTestId('chat.list.history.error')).toBeNull();
      expect(logged).toHaveBeenCalledWith(
        'chat history page failed:',
        expect.stringContaining('500'),
      );
      logged.mockRestore();
    },
  );

  it('gives a character without a colour the dark default', async () => {
    serveCharacter();
    renderScreen();
    await waitFor(() => expect(store().getState().primaryColor).toBe('rgba(0, 0, 0, 0.8)'));
  });

  it('sends from the plain input and shows the reply', async () => {
    serveCharacter();
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('chat.message.2')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('chat.bar.input'), 'hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.bar.send'));
    });
    await waitFor(() => expect(screen.getByTestId('chat.message.4')).toBeTruthy());
    // The history ends at sequence 2, so the sent text becomes 3 and the reply 4. The pattern is
    // anchored at the end alone, which allows other text before the message in its row.
    expect(screen.getByTestId('chat.message.3')).toHaveTextContent(/hello$/);
  });

  it('asks about limitless content first, then shows the story notice', async () => {
    serveCharacter();
    renderScreen({ nsfw: 'true', isStory: 'true' });
    await waitFor(() => expect(screen.getByText('Display limitless content')).toBeTruthy());
    // Both notices are due from the start, so the story one has to be absent until the first is
    // answered.
    expect(screen.queryByText('Welcome to Story Mode')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Enable'));
    });
    expect(useConfigStore.getState().nsfw).toBe(true);
    await waitFor(() => expect(screen.getByText('Welcome to Story Mode')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Start Adventure'));
    });
    expect(useSessionStore.getState().hasFirstEnteredStory).toBe(true);
  });

  it('leaves the chat when limitless content is declined', async () => {
    serveCharacter();
    renderScreen({ nsfw: 'true' });
    await waitFor(() => expect(screen.getByText('Display limitless content')).toBeTruthy());
    // With no screen to go back to, leaving has to go through a push to the chat list instead of
    // router.back.
    mockRouter.canGoBack.mockReturnValue(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/chat');
    expect(useConfigStore.getState().nsfw).toBe(false);
  });

  it('opens the Radi Durera drawer 100 ms after the missions page asks', async () => {
    jest.useFakeTimers();
    serveCharacter();
    renderScreen();
    act(() => useSessionStore.getState().setNewbieTaskLiveStudioOpen(true));
    // 99 ms is one short of the delay, so the drawer must still be closed; the next millisecond
    // opens it.
    act(() => jest.advanceTimersByTime(99));
    expect(useSessionStore.getState().liveStudioOpen).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(useSessionStore.getState().liveStudioOpen).toBe(true);
    jest.useRealTimers();
  });

  it('keeps the store of the chat on screen past the hour', async () => {
    serveCharacter();
    // The spy passes calls through until a value is set.
    const now = jest.spyOn(Date, 'now');
    const { unmount } = renderScreen();
    const shown = store();
    // Date.now() in the argument runs before the mock takes effect, so the new time is the real
    // one plus the lifetime and one second.
    now.mockReturnValue(Date.now() + CHAT_INFO_STORE_TTL_MS + 1_000);
    // A lookup past the lifetime returns the same store while the page is mounted; after
    // unmounting, the same lookup yields a new one.
    expect(getChatInfoStore(CHAT_ID)).toBe(shown);
    unmount();
    expect(getChatInfoStore(CHAT_ID)).not.toBe(shown);
    now.mockRestore();
  });
});
