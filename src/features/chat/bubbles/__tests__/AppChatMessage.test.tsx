/*
 * Renders one chat bubble against a fake service and the chat's store, then presses its controls
 * by test id or accessible name. Tests reach a state by changing the store or the service's
 * answers before rendering, and check the outcome in the drawn elements, the mocked handlers, the
 * store or the recorded requests. The store is shared by all tests through one chat id, so it is
 * reset before each of them. Changes to the store are wrapped in act so that React settles before
 * the next query.
 */
import {
  CHAT_ID,
  chatWrapper,
  fakeChatService,
  message,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { tap } from '@test/press';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { shownToasts } from '@test/toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { CharacterRecord } from '@/api/records';
import { type ChatRowRecord, getChatInfoStore } from '@/stores/chatInfoStore';

import { AppChatMessage, type AppChatMessageProps, needsTimeLine } from '../AppChatMessage';

/**
 * Holds just the fields these tests need, hence the cast. The bubble's hook throws without a
 * character, and with is_translated false it picks 'en' for filling texts whatever the interface
 * language is.
 */
const character = {
  character_id: CHAT_ID,
  nickname: 'Ava',
  greeting: 'Hi',
  introduction: 'A guide',
  is_translated: false,
} as unknown as CharacterRecord;

/**
 * Looked up at each use, so no test holds on to a store object taken before the reset.
 */
const store = () => getChatInfoStore(CHAT_ID);

/**
 * Gives the bubble fresh mock handlers and returns them for checking. The props are spread last,
 * so a test can override a default such as isNewest, which is false here. The second argument goes
 * to the wrapper as chat settings, for example isStory.
 */
function renderBubble(
  props: Partial<AppChatMessageProps> & { message: AppChatMessageProps['message'] },
  chat = {},
) {
  const handlers = {
    handleResendMessage: jest.fn(),
    handleRetell: jest.fn(),
    handleSendAnotherMsg: jest.fn(),
    handleContinueReply: jest.fn(),
  };
  const view = render(
    <AppChatMessage isNewest={false} isLoadedAllHistory={false} {...handlers} {...props} />,
    { wrapper: chatWrapper(chat) },
  );
  return { ...handlers, view };
}

/**
 * A row the service has not stored: it has an id but no sequence, so its test ids are built from
 * the id, as in chat.message.p1, where a stored row would use its sequence.
 */
const pending = (status: 'pending' | 'failed'): ChatRowRecord => ({
  id: 'p1',
  status,
  sender_type: 'user',
  receiver_type: 'character',
  content: 'hello',
  content_type: 'text',
  timestamp: 1_700_000_000,
});

// The character is put into the store after the reset, as the bubble cannot be drawn without one.
// Signing in matters too: the like hook asks for no feedback status when there is no user.
beforeEach(() => {
  resetChatState();
  fakeChatService();
  signIn();
  store().getState().setCharacterData({ character });
});

describe('pending and failed turns', () => {
  it('shows the waiting bubble under a pending message and no resend', () => {
    renderBubble({ message: pending('pending') });
    expect(screen.getByTestId('chat.message.p1.waiting')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.p1.resend')).toBeNull();
  });

  it('shows the resend button on a failed message, which sends it again by its id', () => {
    const { handleResendMessage } = renderBubble({ message: pending('failed') });
    expect(screen.queryByTestId('chat.message.p1.waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.message.p1.resend'));
    expect(handleResendMessage).toHaveBeenCalledWith('p1');
  });

  // The sender is the single difference from a waiting user message, so the same waiting element
  // has to serve both sides of the chat.
  it('draws a character placeholder as the typing bubble', () => {
    renderBubble({ message: { ...pending('pending'), sender_type: 'character' } });
    expect(screen.getByTestId('chat.message.p1.waiting')).toBeTruthy();
  });
});

describe('time line', () => {
  const user = (timestamp: number) => ({ ...message(3, 'user'), timestamp });
  // The two rows sit on either side of the limit: a gap of 359 seconds is still too short, and 360
  // is already enough, so the bound is inclusive.
  it.each([
    [359, false],
    [360, true],
  ])('a user message %p seconds after the row before shows a time line: %p', (gap, shown) => {
    expect(needsTimeLine(user(1_700_000_000 + gap), user(1_700_000_000))).toBe(shown);
  });

  // With no timestamp on the earlier row there is no gap to measure, and the answer has to be
  // false, not the result of arithmetic on undefined.
  it('draws no time line after a row without a time', () => {
    expect(needsTimeLine(user(1_700_000_000), { type: 'system', content: '' })).toBe(false);
  });
});

describe('reply controls', () => {
  // The retell handler must get the whole stored row and not just its sequence.
  it('offers retell and another reply on the newest reply, and sends the stored message', () => {
    const reply = message(4, 'character');
    const { handleRetell, handleSendAnotherMsg } = renderBubble({ message: reply, isNewest: true });
    fireEvent.press(screen.getByTestId('chat.message.4.retell'));
    fireEvent.press(screen.getByTestId('chat.message.4.another'));
    expect(handleRetell).toHaveBeenCalledWith(reply);
    expect(handleSendAnotherMsg).toHaveBeenCalled();
    expect(screen.getByTestId('chat.message.4.like')).toBeTruthy();
  });

  // Sequence 1 marks the first greeting. It can still be retold in the full list, as the hook
  // withholds that for the greeting in the single variant alone.
  it('offers no like or dislike on the first greeting', () => {
    renderBubble({ message: message(1, 'character'), isNewest: true });
    expect(screen.getByTestId('chat.message.1.retell')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.1.like')).toBeNull();
  });

  it('never offers another reply or continue in a story chat', () => {
    // The store says the reply can be continued, so the story setting is what has to hide the
    // button.
    act(() => {
      store().getState().setLastMsgIsContinuable(true);
    });
    renderBubble({ message: message(4, 'story'), isNewest: true }, { isStory: true });
    expect(screen.getByTestId('chat.message.4.retell')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.4.another')).toBeNull();
    expect(screen.queryByTestId('chat.message.4.continue')).toBeNull();
  });

  // No alternatives are cached here, so the hook falls back on the chat-wide lastMsgIsContinuable
  // flag. With alternatives it would read is_continuable from the one on show.
  it('offers continue while the reply can be continued', () => {
    act(() => {
      store().getState().setLastMsgIsContinuable(true);
    });
    const reply = message(4, 'character');
    const { handleContinueReply } = renderBubble({ message: reply, isNewest: true });
    fireEvent.press(screen.getByTestId('chat.message.4.continue'));
    expect(handleContinueReply).toHaveBeenCalledWith(reply);
  });

  it('switches between alternatives and shows the one on show', () => {
    const reply = message(4, 'character');
    // The cache index counts from 0 and the counter from 1: index 1 of three entries reads 2/3 and
    // shows 'second', although the row itself holds other content.
    act(() => {
      store().setState({
        lastMsgCache: [
          { ...reply, content: 'first', is_continuable: false },
          { ...reply, content: 'second', is_continuable: false },
          { ...reply, content: 'third', is_continuable: false },
        ],
        lastMsgCacheIndex: 1,
      });
    });
    renderBubble({ message: reply, isNewest: true });
    expect(screen.getByTestId('chat.message.4.counter')).toHaveTextContent('2/3');
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.message.4.next'));
    expect(screen.getByTestId('chat.message.4.counter')).toHaveTextContent('3/3');
    // Another press at the end must not run past the cache: index 2 is the last of three and stays
    // 2.
    fireEvent.press(screen.getByTestId('chat.message.4.next'));
    expect(store().getState().lastMsgCacheIndex).toBe(2);
  });

  it('hides the controls while the chat is busy', () => {
    // A running backtrack stands for the busy states here. The hook then finds the newest reply
    // not actionable, and its controls go.
    act(() => {
      store().setState({ isBacktracking: true });
    });
    renderBubble({ message: message(4, 'character'), isNewest: true });
    expect(screen.queryByTestId('chat.message.4.retell')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  // Finds the buttons by role and name, not by test id, so that losing a label fails the test. The
  // walk goes from 1 of 2 to 2 of 2 and back, which leaves the index at 0.
  it('names the reply controls and which alternative is on show', () => {
    const reply = message(4, 'character');
    act(() => {
      store().setState({
        lastMsgCache: [
          { ...reply, content: 'first', is_continuable: false },
          { ...reply, content: 'second', is_continuable: false },
        ],
        lastMsgCacheIndex: 0,
      });
    });
    const { handleRetell, handleSendAnotherMsg } = renderBubble({ message: reply, isNewest: true });
    expect(screen.getByLabelText('Reply 1 of 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next reply' }));
    expect(screen.getByLabelText('Reply 2 of 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous reply' }));
    expect(store().getState().lastMsgCacheIndex).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retell' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speak again' }));
    expect(handleRetell).toHaveBeenCalledTimes(1);
    expect(handleSendAnotherMsg).toHaveBeenCalledTimes(1);
  });

  it('names the resend of a failed message', () => {
    const { handleResendMessage } = renderBubble({ message: pending('failed') });
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(handleResendMessage).toHaveBeenCalledWith('p1');
  });

  // The name folds each run of white space into one space and trims the ends. A long text is cut:
  // 'word ' is 5 characters, so 16 of them make 80, trimming the last space leaves 79, and the
  // ellipsis follows.
  it.each([
    ['a short message by its text', '  Tea,\n at dawn  ', 'Tea, at dawn'],
    ['a long one by its start', 'word '.repeat(40), `${'word '.repeat(16).trim()}…`],
  ])('names the save-memories tick of %s', (_, content, name) => {
    // The tick is drawn in share mode. No selectedMessages set is passed, so the row counts as not
    // selected.
    act(() => {
      store().setState({ isShareModeEnabled: true });
    });
    renderBubble({ message: { ...message(4, 'character'), content } });
    expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
  });
});

describe('like and dislike of the newest reply', () => {
  // Reads the state a screen reader is given, which makes the checks independent of icons and
  // colours.
  const checked = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState.checked as boolean;

  // The like shows at once, before the service has answered. The answer then carries a non-zero
  // code, which counts as a refusal, so the mark has to go back, a toast has to appear and the
  // error has to be logged with its code.
  it('puts a refused like back and says so', async () => {
    // The failure is expected, so the log is captured to keep it out of the test output and to
    // check its words later.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Called again because beforeEach drops the handles, and this test needs them to override an
    // answer and count requests.
    const { service, requestsTo } = fakeChatService();
    service.overrides['message/feedback'] = () => ({ body: { code: 3, msg: 'no', data: null } });
    renderBubble({ message: message(4, 'character'), isNewest: true });
    fireEvent.press(screen.getByTestId('chat.message.4.like'));
    expect(checked('chat.message.4.like')).toBe(true);
    // The hook restores the old mark before it passes the error on, so once the toast is up the
    // mark can be checked without another wait.
    await waitFor(() => expect(shownToasts()).toEqual(['Like failed']));
    expect(checked('chat.message.4.like')).toBe(false);
    expect(requestsTo('message/feedback')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith(
      'Error sending feedback:',
      expect.stringContaining('code 3: no'),
    );
    logged.mockRestore();
  });

  it('opens the dislike page for a reply not disliked, and takes a dislike back', async () => {
    const { service, requestsTo } = fakeChatService();
    // The override reads this variable at each request, so flipping it later changes what the
    // second bubble is told.
    let disliked = false;
    service.overrides['message/feedback_status'] = () => ok({ dislike: disliked });
    const { view } = renderBubble({ message: message(4, 'character'), isNewest: true });
    // Waits for the status request, so the press happens in a bubble that has already asked
    // whether the reply is disliked.
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('chat.message.4.dislike'));
    expect(store().getState()).toMatchObject({ drawerType: 'chat_feedback', drawerOpen: true });
    // The next bubble has the same test ids, and queries for one element would find two if this
    // one stayed.
    view.unmount();

    disliked = true;
    act(() => store().getState().setDrawerOpen(false));
    renderBubble({ message: message(4, 'character'), isNewest: true });
    // The press has to wait for the stored dislike to show. Before that, it would be taken as a
    // new dislike and open the page.
    await waitFor(() => expect(checked('chat.message.4.dislike')).toBe(true));
    fireEvent.press(screen.getByTestId('chat.message.4.dislike'));
    // One request in the whole test proves that opening the page sent nothing by itself. Taking
    // the dislike back sends status false with empty content and leaves the drawer closed.
    await waitFor(() => expect(requestsTo('message/feedback')).toHaveLength(1));
    expect(requestsTo('message/feedback')[0].body).toMatchObject({ status: false, content: '' });
    expect(store().getState().drawerOpen).toBe(false);
  });
});

describe('long-press menu', () => {
  it('copies the message and offers backtrack on an older reply', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // The bubble is rendered with isNewest false, which is the condition for a backtrack entry on
    // a character's reply.
    renderBubble({ message: message(2, 'character') });
    fireEvent(screen.getByTestId('chat.message.2.text'), 'longPress');
    expect(screen.getByTestId('chat.menu.backtrack')).toBeTruthy();
    // Copying finishes in a promise that then shows a toast, so the async act lets that follow-up
    // run inside the test.
    await act(async () => {
      tap('chat.menu.copy');
    });
    expect(copy).toHaveBeenCalledWith('m2');
    copy.mockRestore();
  });

  it('stays open through the click that the lifted finger sends to what lies under it', () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderBubble({ message: message(2, 'character') });
    fireEvent(screen.getByTestId('chat.message.2.text'), 'longPress');
    // A click with no press begun on the menu: what the browser sends when the finger lifts.
    fireEvent.press(screen.getByTestId('chat.menu.backdrop'));
    fireEvent.press(screen.getByTestId('chat.menu.copy'));
    expect(screen.getByTestId('chat.menu.copy')).toBeTruthy();
    expect(copy).not.toHaveBeenCalled();
    // A tap begins its press on the backdrop itself, unlike the bare clicks above, so this one
    // does close the menu.
    tap('chat.menu.backdrop');
    expect(screen.queryByTestId('chat.menu.copy')).toBeNull();
    copy.mockRestore();
  });

  // Choosing the entry must not go back at once: it records the target row and opens the dialog
  // that asks.
  it('asks to confirm a backtrack to the chosen message', () => {
    const older = message(2, 'character');
    renderBubble({ message: older });
    fireEvent(screen.getByTestId('chat.message.2.text'), 'longPress');
    tap('chat.menu.backtrack');
    expect(store().getState().backtrackModalOpen).toBe(true);
    expect(store().getState().messageToBacktrack).toEqual(older);
  });
});
