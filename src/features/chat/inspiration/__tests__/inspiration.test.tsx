/*
 * Tests the suggestion hook against a fake chat service, then the panel drawn from it. The fake
 * numbers its answers by request, so a text such as "idea 2a" tells which request filled a slot.
 * The hook tests start through openChat, which waits for the first page of history, and compare
 * what the hook shows with the pages kept in the store's inspirationList. The panel tests replace
 * the numbered answers with fixed texts or start from a store that is already open.
 */
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok, type Reply } from '@test/service';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { useChatHistory } from '../../useChatHistory';
import { ChatInspirationProvider, useChatInspirationContext } from '../ChatInspirationProvider';
import { MobileGenInspiration } from '../MobileGenInspiration';
import { useChatInspiration } from '../useChatInspiration';

const store = () => getChatInfoStore(CHAT_ID);

/**
 * Both hooks run in one render, so a test can refetch the history and see how the suggestions
 * respond to a new reply.
 */
function useSuggestions() {
  return { ideas: useChatInspiration(), history: useChatHistory() };
}

/** A service whose suggestion answers are numbered pages, or held until released. */
function suggestionService() {
  const fake = fakeChatService(conversation(4));
  let pages = 0;
  const held: (() => void)[] = [];
  let hold = false;
  fake.service.overrides['chat/gen_inspiration'] = () => {
    // The number is taken when the request arrives, not when it is answered, so a held answer
    // keeps its number however late it is released.
    pages += 1;
    const answer = ok([`idea ${pages}a`, `idea ${pages}b`]);
    if (!hold) return answer;
    return new Promise<Reply>((resolve) => held.push(() => resolve(answer))) as unknown as Reply;
  };
  return {
    ...fake,
    requests: () => fake.requestsTo('chat/gen_inspiration'),
    // The flag is a local variable read at request time, so it has to be changed through a
    // function. It affects later requests; answers already held wait for release.
    hold: (value: boolean) => {
      hold = value;
    },
    // splice(0) empties the list while handing back its resolvers, so a second release does not
    // resolve them again.
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * The character is put in the store before the hooks first render. Callers must read
 * result.current afresh after each step, since it points to the latest render.
 */
async function openChat() {
  const fake = suggestionService();
  store()
    .getState()
    .setCharacterData({ character: { character_id: CHAT_ID, nickname: 'Ann' } });
  const rendered = renderChatHook(useSuggestions);
  await waitFor(() => expect(rendered.result.current.history.data).toHaveLength(1));
  return { ...fake, ...rendered };
}

let toast: jest.SpyInstance;

// A signed-in user is the starting point; the signed-out tests clear the user themselves. The
// toast is stubbed so that it can be checked without being shown, and afterEach restores the
// spies, so they are set up again here.
beforeEach(() => {
  resetChatState();
  signIn();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reply suggestions', () => {
  it('fetch two on the first opening and show the same ones again without a request', async () => {
    const { result, requests } = await openChat();
    await act(() => result.current.ideas.openInspiration());
    expect(result.current.ideas.inspirations).toEqual(['idea 1a', 'idea 1b']);
    expect(requests()[0].body).toEqual({ character_id: CHAT_ID, size: 2, language_code: 'en' });
    act(() => result.current.ideas.closeInspiration());
    expect(result.current.ideas.inspirationOpen).toBe(false);
    // The page is still in the store and the newest reply has not changed, so opening again makes
    // no second request.
    await act(() => result.current.ideas.openInspiration());
    expect(result.current.ideas.inspirationOpen).toBe(true);
    expect(requests()).toHaveLength(1);
  });

  it('page on with each refresh and show the newest page only', async () => {
    const { result, requests } = await openChat();
    await act(() => result.current.ideas.openInspiration());
    await act(() => result.current.ideas.refreshInspiration());
    await act(() => result.current.ideas.refreshInspiration());
    expect(requests()).toHaveLength(3);
    // The size counts slots and the index starts from zero, so three requests give size 3 and
    // index 2.
    expect(result.current.ideas.inspirationSize).toBe(3);
    expect(result.current.ideas.inspirationIndex).toBe(2);
    expect(result.current.ideas.inspirations).toEqual(['idea 3a', 'idea 3b']);
    expect(store().getState().inspirationList).toHaveLength(3);
  });

  it('ignore a refresh while one is loading, so no page is lost', async () => {
    const { result, requests, hold, release } = await openChat();
    await act(() => result.current.ideas.openInspiration());
    hold(true);
    // The promise is carried out of act to be awaited after release(); awaiting it while the
    // answer is held would never finish.
    let first!: Promise<void>;
    act(() => {
      first = result.current.ideas.refreshInspiration();
    });
    // This refresh meets the held one and returns without a request, so the count stays at two:
    // the opening and the first refresh.
    await act(() => result.current.ideas.refreshInspiration());
    expect(requests()).toHaveLength(2);
    release();
    await act(() => first);
    expect(store().getState().inspirationList).toEqual([
      ['idea 1a', 'idea 1b'],
      ['idea 2a', 'idea 2b'],
    ]);
    expect(result.current.ideas.inspirationSize).toBe(2);
    expect(result.current.ideas.isLoading).toBe(false);
  });

  it('start afresh at one slot when a new reply has arrived', async () => {
    const { result, requests, service } = await openChat();
    await act(() => result.current.ideas.openInspiration());
    await act(() => result.current.ideas.refreshInspiration());
    // A copy of the last message with a new sequence acts as the new reply; the hooks learn of it
    // through the mutate() that follows.
    service.messages.push({ ...service.messages[3], sequence: '5', content: 'new reply' });
    await act(() => result.current.history.mutate());
    await act(() => result.current.ideas.openInspiration());
    expect(requests()).toHaveLength(3);
    // The slots start again at one, but the fake goes on counting, so the single slot holds the
    // answer to the third request.
    expect(result.current.ideas.inspirationSize).toBe(1);
    expect(result.current.ideas.inspirations).toEqual(['idea 3a', 'idea 3b']);
  });

  // The two outcomes differ in the panel: an empty array is truthy and draws no rows, while
  // undefined brings up the refresh mark. The answer without data still takes a slot, so the size
  // becomes 2.
  it('store an empty page as shown-with-nothing, and keep an answer without data out', async () => {
    const { result, service } = await openChat();
    service.overrides['chat/gen_inspiration'] = () => ok([]);
    await act(() => result.current.ideas.openInspiration());
    expect(result.current.ideas.inspirations).toEqual([]);
    service.overrides['chat/gen_inspiration'] = () => ok(null);
    await act(() => result.current.ideas.refreshInspiration());
    expect(result.current.ideas.inspirations).toBeUndefined();
    expect(result.current.ideas.inspirationSize).toBe(2);
  });

  it('close the panel with an error toast when the request fails, keeping earlier pages', async () => {
    const { result, service, requests } = await openChat();
    await act(() => result.current.ideas.openInspiration());
    // The failure is a code in the answer's body, not a thrown error. The final count of two
    // covers the opening and this refresh, so the failed request is not repeated.
    service.overrides['chat/gen_inspiration'] = () => ({
      body: { code: 3, msg: 'no', data: null },
    });
    await act(() => result.current.ideas.refreshInspiration());
    expect(result.current.ideas.inspirationOpen).toBe(false);
    expect(result.current.ideas.isLoading).toBe(false);
    expect(store().getState().inspirationList).toEqual([['idea 1a', 'idea 1b']]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Load failed, please try again' }),
    );
    expect(requests()).toHaveLength(2);
  });

  // The user is cleared after the chat has loaded, so the missing request comes from the
  // signed-out state and not from an unready chat. A loading mark left set here would have no
  // answer to clear it.
  it('ask nothing for a signed-out user and leave no loading mark', async () => {
    const { result, requests } = await openChat();
    act(() => {
      useUserStore.setState({ user: null });
    });
    await act(() => result.current.ideas.openInspiration());
    expect(requests()).toHaveLength(0);
    expect(store().getState().isLoadingInspiration).toBe(false);
  });
});

describe('the suggestion panel', () => {
  // Opens the suggestions from inside the provider, as the context hook throws outside it; the
  // pressable text takes the place of the real toggle.
  function Panel() {
    const { openInspiration } = useChatInspirationContext();
    return (
      <>
        <MobileGenInspiration />
        <Text onPress={() => void openInspiration()} testID="open">
          open
        </Text>
      </>
    );
  }

  async function renderPanel() {
    const fake = suggestionService();
    // This override is set after suggestionService has installed its own, so it wins. The first
    // text has an action and a line break, to tell the drawn form from the sent one.
    fake.service.overrides['chat/gen_inspiration'] = () => ok(['*waves*\n"Hi!"', 'Sure']);
    store()
      .getState()
      .setCharacterData({
        character: { character_id: CHAT_ID, nickname: 'Ann' },
        stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
        creator: { user_id: 'u9', nickname: 'Maker' },
      });
    render(
      <ChatInspirationProvider>
        <Panel />
      </ChatInspirationProvider>,
      { wrapper: chatWrapper() },
    );
    await waitFor(() => expect(fake.requestsTo('chat/history')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('open'));
    // Waiting for the second row means that both suggestions are on screen before a test presses
    // anything.
    await waitFor(() => expect(screen.getByTestId('chat.inspiration.item.1')).toBeTruthy());
    return fake;
  }

  it('sends a suggestion unchanged through the turn engine and closes', async () => {
    const fake = await renderPanel();
    // Drawn as the chat draws a message: the action in italics without its marks, on one line.
    expect(screen.getByTestId('chat.inspiration.item.0')).toHaveTextContent('waves "Hi!"');
    // The line break becomes a space and the split gives '', '*waves*' and ' "Hi!"'; the piece at
    // index 1 is the action and loses its asterisks.
    expect(StyleSheet.flatten(screen.getByText('waves').props.style)).toMatchObject({
      fontFamily: 'RobotoItalic',
    });
    await waitFor(() => expect(fake.requestsTo('wallet/info')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('chat.inspiration.item.0.send'));
    await waitFor(() => expect(fake.requestsTo('chat/send_msg')).toHaveLength(1));
    // The request carries the raw suggestion, with asterisks and line break, not the text as
    // drawn.
    expect(fake.requestsTo('chat/send_msg')[0].body).toEqual({
      character_id: CHAT_ID,
      content: '*waves*\n"Hi!"',
    });
    expect(screen.queryByTestId('chat.inspiration.panel')).toBeNull();
  });

  // Editing writes the text to the store's input and closes the panel; it goes through the store,
  // so no input field has to be rendered.
  it('puts a suggestion into the input from its edit mark', async () => {
    await renderPanel();
    fireEvent.press(screen.getByTestId('chat.inspiration.item.1.edit'));
    expect(store().getState().inputMessage).toBe('Sure');
    expect(screen.queryByTestId('chat.inspiration.panel')).toBeNull();
  });

  it('opens the sign-in drawer for a signed-out user and shows nothing', async () => {
    useUserStore.setState({ user: null });
    // Opened straight in the store, because the panel's own effect is under test: it raises the
    // sign-in drawer when open without a user, while the render returns null.
    store().getState().setInspirationOpen(true);
    render(
      <ChatInspirationProvider>
        <MobileGenInspiration />
      </ChatInspirationProvider>,
      { wrapper: chatWrapper() },
    );
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    expect(screen.queryByTestId('chat.inspiration.panel')).toBeNull();
  });

  // The chat wrapper stays, since the panel reads the chat store before the suggestion context;
  // the missing provider is then the one cause of the error. React logs render errors, hence the
  // silenced console.
  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<MobileGenInspiration />, { wrapper: chatWrapper() })).toThrow(
      'useChatInspirationContext must be used within a ChatInspirationProvider',
    );
  });
});
