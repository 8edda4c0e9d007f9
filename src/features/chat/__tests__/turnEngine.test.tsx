/*
 * Runs the chat's turn hooks against a fake service and checks the three places a turn touches:
 * the requests sent, the chat store and the cached history pages. A typical test opens a chat,
 * overrides one answer, puts text or state into the store and calls a handler inside act. The
 * cases cover sending and resending, the wallet check, backtrack and reset, alternative replies,
 * continuing, an extra reply and story chats. Failures matter as much as successes, since each
 * kind of turn leaves different state behind.
 */
import {
  CHAT_ID,
  conversation,
  fakeChatService,
  message,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok } from '@test/service';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as chatApi from '@/api/chat';
import { TokenExpiredError } from '@/api/errors';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { setChatMediaHandover } from '../chatMediaHandover';
import { useChatHistory } from '../useChatHistory';
import { useChatWindow } from '../useChatWindow';
import { useLastMsgCache } from '../useLastMsgCache';

const store = () => getChatInfoStore(CHAT_ID);
/**
 * Builds a handler for a refusal: the body carries a non-zero code and no data, with no HTTP error
 * status set. It returns a function, so it can be assigned straight to an override.
 */
const failWith =
  (code = 3, msg = 'busy') =>
  () => ({ body: { code, msg, data: null } });

/**
 * Mounts the three hooks in one component, so they share a chat and a single result shows the
 * state of all of them after a turn.
 */
function useChat() {
  return { window: useChatWindow(), history: useChatHistory(), alternatives: useLastMsgCache() };
}

/**
 * Opens a chat holding messages 1 to count, where odd sequences are the user's and even ones the
 * character's. Fake and rendered hook are merged into one result, so tests can pick from both.
 */
async function openChat(count = 4, chat: { isStory?: boolean } = {}) {
  const fake = fakeChatService(conversation(count));
  store()
    .getState()
    .setCharacterData({
      character: { character_id: CHAT_ID, nickname: 'Ann' },
      stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
      creator: { user_id: 'u9', nickname: 'Maker' },
    });
  const rendered = renderChatHook(useChat, chat);
  // Waits for the first history page and the opening wallet request. Without this, late opening
  // requests could mix with those a test counts.
  await waitFor(() => expect(rendered.result.current.history.data).toHaveLength(1));
  await waitFor(() => expect(fake.requestsTo('wallet/info')).toHaveLength(1));
  return { ...fake, ...rendered };
}

/**
 * Reads the newest messages of page 0. A page is a tuple with its message list first, oldest to
 * newest, so the slice from the end gives the latest turns.
 */
const lastMessages = (result: { current: ReturnType<typeof useChat> }, count: number) =>
  result.current.history
    .data![0][0].slice(-count)
    .map((m) => [m.sequence, m.sender_type, m.content]);

describe('turn engine', () => {
  let toast: jest.SpyInstance;

  beforeEach(() => {
    resetChatState();
    signIn();
    // The media handover is held outside the component and would otherwise carry one test's
    // callbacks into the next.
    setChatMediaHandover(null);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also undoes the spies set inside single tests, such as the fixed clock and the replaced
  // backtrack call.
  afterEach(() => jest.restoreAllMocks());

  it('sends the typed text, blanks included, and writes the turn into page 0', async () => {
    const { result, requestsTo } = await openChat(4);
    // The surrounding blanks must reach both the request and the history untouched; trimming may
    // decide whether there is text, not what is sent.
    act(() => store().getState().setInputMessage('  hello  '));
    await act(() => result.current.window.handleSend());

    expect(requestsTo('chat/send_msg')[0].body).toEqual({
      character_id: CHAT_ID,
      content: '  hello  ',
    });
    expect(store().getState().pendingChatList).toEqual([]);
    expect(store().getState().inputMessage).toBe('');
    expect(store().getState().lastMsgIsContinuable).toBe(true);
    expect(lastMessages(result, 2)).toEqual([
      ['5', 'user', '  hello  '],
      ['6', 'character', 'reply 6'],
    ]);
    // The turn refetches the wallet and the chatted list.
    await waitFor(() => expect(requestsTo('wallet/info').length).toBeGreaterThan(1));
    expect(requestsTo('user/chatted/list').length).toBeGreaterThan(1);
  });

  it('keeps a failed send with its id, content and first timestamp, and resends it', async () => {
    // The clock runs in milliseconds and message timestamps in seconds, so 1,000,000,000 is stored
    // as 1,000,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000_000);
    const { result, service } = await openChat(4);
    // Set after opening, so that the chat itself loads normally.
    service.overrides['chat/send_msg'] = failWith();
    act(() => store().getState().setInputMessage('hi'));
    await act(() => result.current.window.handleSend());

    const [failed] = store().getState().pendingChatList;
    expect(failed).toMatchObject({ status: 'failed', content: 'hi', timestamp: 1_000_000 });
    expect(failed.id).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(store().getState().inputMessage).toBe('');
    expect(result.current.window.isMutatingChatWindow).toBe(false);

    // Resend: "pending" again under the same id, with a new timestamp, before the answer.
    delete service.overrides['chat/send_msg'];
    // One minute later, which must show as 60 more in the timestamp.
    now.mockReturnValue(1_000_060_000);
    // The promise is kept instead of awaited, so the store can be inspected between the start of
    // the resend and its answer.
    let resending: Promise<void> = Promise.resolve();
    act(() => {
      resending = result.current.window.handleResendMessage(failed.id);
    });
    // Spreading the failed entry proves that its id and content are unchanged and that no second
    // entry was added beside it.
    expect(store().getState().pendingChatList).toEqual([
      { ...failed, status: 'pending', timestamp: 1_000_060 },
    ]);
    await act(() => resending);
    expect(store().getState().pendingChatList).toEqual([]);
    expect(lastMessages(result, 2)).toEqual([
      ['5', 'user', 'hi'],
      ['6', 'character', 'reply 6'],
    ]);
  });

  it('marks a send refused with code 5 failed and opens the gems notice', async () => {
    const { result, service } = await openChat(2);
    // Code 5 is the refusal that opens the gems notice; the message still stays in the list as
    // failed, so it can be resent.
    service.overrides['chat/send_msg'] = failWith(5, 'no messages left');
    act(() => store().getState().setInputMessage('hi'));
    await act(() => result.current.window.handleSend());
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
    expect(store().getState().pendingChatList[0].status).toBe('failed');
  });

  it('does nothing while a user message is pending, and leaves the typed text', async () => {
    const { result, requestsTo } = await openChat(2);
    // Placed straight into the store to imitate a send still in flight, without a request that
    // could finish during the test.
    act(() =>
      store().getState().addPendingChat({
        id: 'abcde',
        status: 'pending',
        sender_type: 'user',
        receiver_type: 'character',
        content: 'first',
        content_type: 'text',
        timestamp: 1,
      }),
    );
    act(() => store().getState().setInputMessage('second'));
    await act(() => result.current.window.handleSend());
    expect(requestsTo('chat/send_msg')).toHaveLength(0);
    // The blocked send must leave the draft alone, since clearing it would lose text that was not
    // sent.
    expect(store().getState().inputMessage).toBe('second');
  });

  it('writes a turn once when a refetch brought it in while the answer was on its way', async () => {
    const { result, service, requestsTo } = await openChat(4);
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    // The handler adds both messages to the server's history at once but holds back its answer. A
    // refetch in that gap already returns sequences 5 and 6.
    service.overrides['chat/send_msg'] = ((body: Record<string, unknown>) => {
      const user = { ...message(5, 'user'), content: String(body.content) };
      const reply = message(6, 'character');
      service.messages.push(user, reply);
      // The held promise is just a gate: whatever answer receives is dropped, and the following
      // step supplies the real reply. That is why an empty ok() is enough to release it below.
      return new Promise((resolve) => {
        answer = resolve;
      }).then(() => ok({ sequence: '5', reply, is_continuable: false }));
    }) as never;
    act(() => store().getState().setInputMessage('hi'));
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = result.current.window.handleSend();
    });
    // The messages enter the server's history when the handler runs, so the refetch has to wait
    // until the request has arrived.
    await waitFor(() => expect(requestsTo('chat/send_msg')).toHaveLength(1));
    await act(async () => {
      await result.current.history.mutate();
    });
    expect(result.current.history.data![0][0].map((m) => m.sequence)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    await act(async () => {
      answer(ok());
      await sending;
    });
    // The late answer names the same sequences 5 and 6. They must be matched with those already in
    // page 0, or the turn would appear twice.
    expect(result.current.history.data![0][0].map((m) => m.sequence)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(store().getState().pendingChatList).toEqual([]);
  });

  it('fails a send whose answer carries no reply and writes nothing into page 0', async () => {
    const { result, service } = await openChat(4);
    // The call succeeds and even names a sequence, but without a reply the turn cannot be
    // completed. The is_continuable flag it carries must not be taken over either.
    service.overrides['chat/send_msg'] = () => ok({ sequence: '5', is_continuable: true });
    act(() => store().getState().setInputMessage('hi'));
    await act(() => result.current.window.handleSend());
    expect(store().getState().pendingChatList[0]).toMatchObject({
      status: 'failed',
      content: 'hi',
    });
    expect(result.current.history.data![0][0].map((m) => m.sequence)).toEqual(['1', '2', '3', '4']);
    expect(store().getState().lastMsgIsContinuable).toBe(false);
  });

  describe('wallet check', () => {
    // The empty and blank inputs show the order of the checks: the wallet is looked at before the
    // text, so a zero total opens the notice even with nothing to send.
    it.each([
      ['an empty input', ''],
      ['a blank input', '   '],
      ['a typed text', 'hi'],
    ])('with a total of 0 opens the gems notice on %s', async (_, text) => {
      const { result, service, requestsTo } = await openChat(2);
      // The server's wallet and the signed-in user are both set to zero, so a wallet refetch
      // agrees with the local total.
      service.wallet = { gem_amount: 0, left_free_msg_amount: 0 };
      signIn(0);
      act(() => store().getState().setInputMessage(text));
      await act(() => result.current.window.handleSend());
      expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
      expect(requestsTo('chat/send_msg')).toHaveLength(0);
    });

    it('with a positive total a blank input does nothing', async () => {
      const { result, requestsTo } = await openChat(2);
      // With a positive total the wallet check passes and the blank text ends the send, with
      // neither a notice nor a request.
      act(() => store().getState().setInputMessage('   '));
      await act(() => result.current.window.handleSend());
      expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
      expect(requestsTo('chat/send_msg')).toHaveLength(0);
    });

    it.each(['is_free_model_trial', 'has_free_model_chat'])(
      'lets a user flagged %s send with a total of 0',
      async (flag) => {
        const { result, requestsTo } = await openChat(2);
        // Signs in again after the chat has opened, replacing the user by one with a zero total
        // and the single flag under test.
        signIn(0, { [flag]: true });
        act(() => store().getState().setInputMessage('hi'));
        await act(() => result.current.window.handleSend());
        expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
        expect(requestsTo('chat/send_msg')).toHaveLength(1);
      },
    );

    it('opens the sign-in drawer without a user', async () => {
      const { result, requestsTo } = await openChat(2);
      // The user is removed after opening, because openChat waits for the wallet request made for
      // a signed-in user.
      act(() => {
        useUserStore.setState({ user: null });
      });
      act(() => store().getState().setInputMessage('hi'));
      await act(() => result.current.window.handleSend());
      expect(useSessionStore.getState().loginModalOpen).toBe(true);
      expect(requestsTo('chat/send_msg')).toHaveLength(0);
    });
  });

  // Sequences are strings, and as strings '2' to '9' sort after '12'. A text comparison would drop
  // those eight messages, while a numeric one keeps all twelve.
  it('backtracks to 12, keeping the sequences up to 12 compared as numbers in every page', async () => {
    const { result, requestsTo } = await openChat(25);
    act(() => {
      // Loads a second page, so the cut has to be applied to more than page 0.
      result.current.history.onTopReached();
    });
    await waitFor(() => expect(result.current.history.data).toHaveLength(2));
    act(() => {
      // The combined list runs from oldest to newest and counts from zero, so index 11 is sequence
      // 12.
      store().getState().setMessageToBacktrack(result.current.history.chatList[11]);
      store().getState().setBacktrackModalOpen(true);
      store().getState().setLastMsgIsContinuable(true);
    });
    const afterBacktrack = jest.fn();
    setChatMediaHandover({ afterBacktrack });
    await act(() => result.current.window.handleBacktrack());

    expect(requestsTo('chat/backtrack')[0].body).toEqual({ character_id: CHAT_ID, sequence: '12' });
    // Page 0 holds the newest messages and older ones follow in the next page, so the flattened
    // numbers need sorting before they are compared with 1 to 12.
    const kept = result.current.history.data!.flatMap((page) =>
      page[0].map((m) => Number(m.sequence)),
    );
    expect(kept.sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, index) => index + 1));
    expect(store().getState()).toMatchObject({
      backtrackModalOpen: false,
      isBacktracking: false,
      lastMsgIsContinuable: false,
    });
    expect(afterBacktrack).toHaveBeenCalledWith(CHAT_ID);
  });

  it('leaves the confirmation open when a backtrack fails', async () => {
    const { result, service } = await openChat(4);
    service.overrides['chat/backtrack'] = failWith();
    act(() => {
      store().getState().setMessageToBacktrack(result.current.history.chatList[1]);
      store().getState().setBacktrackModalOpen(true);
    });
    await act(() => result.current.window.handleBacktrack());
    expect(result.current.history.chatList).toHaveLength(4);
    // The dialog stays up for another try, but the busy flag must be cleared, and the four
    // messages remain because the cut was refused.
    expect(store().getState()).toMatchObject({ backtrackModalOpen: true, isBacktracking: false });
  });

  it('resets with sequence "0", clears the alternatives and fetches the history again', async () => {
    const { result, requestsTo } = await openChat(4);
    act(() => {
      // Written directly, with non-zero indexes, a set flag and a picture, so that every field the
      // reset has to clear starts out different from its cleared value.
      store().setState({
        lastMsgCache: [
          { ...result.current.history.chatList[3], is_continuable: false },
          { ...result.current.history.chatList[3], content: 'v2', is_continuable: true },
        ],
        lastMsgCacheIndex: 1,
        lastMsgCacheBackIndex: 1,
        lastMsgIsContinuable: true,
        chatMedia: { url: 'https://x/p.png', content_type: 'image' },
      });
    });
    // Opening the chat has already fetched history, so the reset is measured as one request more
    // than this count.
    const historyCalls = requestsTo('chat/history').length;
    await act(() => result.current.window.handleResetOC());

    expect(requestsTo('chat/backtrack')[0].body).toEqual({ character_id: CHAT_ID, sequence: '0' });
    expect(requestsTo('chat/history').length).toBe(historyCalls + 1);
    expect(result.current.history.chatList).toEqual([]);
    expect(store().getState()).toMatchObject({
      lastMsgCache: null,
      lastMsgCacheIndex: 0,
      lastMsgCacheBackIndex: 0,
      lastMsgIsContinuable: false,
      isResetting: false,
      chatMedia: null,
    });
  });

  // The toast text depends on the kind of failure. A refusal shows the server's words, or "Unknown
  // error" if it sent none; an HTTP error without a readable body falls back to a fixed sentence.
  it.each([
    ['a refusal says why', failWith(3, 'nope'), 'Error: nope'],
    ['a refusal without words, as the client names it', failWith(3, ''), 'Error: Unknown error'],
    ['no answer', () => ({ status: 502, body: '<html>' }), 'Failed to reset OC'],
  ])('shows the failure of a reset in a toast: %s', async (_case, answer, shown) => {
    const { result, service } = await openChat(4);
    service.overrides['chat/backtrack'] = answer;
    await act(() => result.current.window.handleResetOC());
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: shown });
    expect(result.current.history.chatList).toHaveLength(4);
    expect(console.error).toHaveBeenCalledWith('reset failed:', expect.any(String));
  });

  it('names an ended session by its kind when a reset fails', async () => {
    const { result } = await openChat(4);
    // Replaces the API call itself, so the handler meets the error object directly. The toast then
    // begins with the error's own name instead of the plain "Error" of a refusal.
    jest
      .spyOn(chatApi, 'backtrack')
      .mockRejectedValue(new TokenExpiredError('Authentication has expired'));
    await act(() => result.current.window.handleResetOC());
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text2: 'TokenExpiredError: Authentication has expired',
    });
  });

  it('commits the alternative on show before the next send', async () => {
    const { result, service, requestsTo } = await openChat(4);
    const original = result.current.history.chatList[3];
    await act(() => result.current.window.handleRetell(original));
    // One index marks the version on show and the other the version the server holds. After a
    // regenerate both point at the new reply, so nothing needs committing.
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 1, lastMsgCacheBackIndex: 1 });
    expect(
      store()
        .getState()
        .lastMsgCache!.map((m) => m.content),
    ).toEqual(['m4', 'reply again']);

    // Back to the first version: a commit is now due.
    act(() => result.current.alternatives.decreaseLastMsgCacheIndex());
    // Stepping back moves the shown index to 0 while the other stays at 1; the difference is what
    // makes a commit due.
    expect(result.current.alternatives.needEditMsgBeforeSend()).toBe(true);

    act(() => store().getState().setInputMessage('next'));
    await act(() => result.current.window.handleSend());

    const paths = service.sent.map((request) => request.url.replace(/^.*\/api\/v1\//, ''));
    // The commit has to arrive first, or the server would answer the next message with the
    // regenerated text still in its history. A missing send would give -1 and fail the comparison
    // as well.
    expect(paths.indexOf('chat/edit_reply')).toBeLessThan(paths.indexOf('chat/send_msg'));
    expect(requestsTo('chat/edit_reply')[0].body).toEqual({
      character_id: CHAT_ID,
      sequence: '4',
      sender_type: 'character',
      content: 'm4',
    });
    // The successful send then clears the alternatives.
    expect(store().getState().lastMsgCache).toBeNull();
    // Message 4 has to hold the chosen version, not the regenerated one, with the new turn
    // directly after it.
    expect(lastMessages(result, 3)).toEqual([
      ['4', 'character', 'm4'],
      ['5', 'user', 'next'],
      ['6', 'character', 'reply 6'],
    ]);
  });

  it('keeps the alternatives apart when the commit fails, so the turn fails too', async () => {
    const { result, service, requestsTo } = await openChat(4);
    await act(() => result.current.window.handleRetell(result.current.history.chatList[3]));
    act(() => result.current.alternatives.decreaseLastMsgCacheIndex());
    service.overrides['chat/edit_reply'] = failWith();
    act(() => store().getState().setInputMessage('next'));
    await act(() => result.current.window.handleSend());
    // A failed commit stops the turn before the send, so the server does not go on from a version
    // the user did not choose.
    expect(requestsTo('chat/send_msg')).toHaveLength(0);
    expect(store().getState().pendingChatList[0].status).toBe('failed');
    // The indexes still differ, so the commit remains due and is not forgotten by the next
    // attempt.
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 0, lastMsgCacheBackIndex: 1 });
  });

  it('keeps the old reply when a regenerate fails', async () => {
    const { result, service } = await openChat(4);
    service.overrides['chat/retell'] = failWith();
    await act(() => result.current.window.handleRetell(result.current.history.chatList[3]));
    expect(result.current.history.chatList[3].content).toBe('m4');
    // No alternatives may be recorded for a reply that did not arrive, and both markers of work in
    // progress must be cleared, or the message would look busy.
    expect(store().getState()).toMatchObject({
      lastMsgCache: null,
      isRetelling: false,
      retellingMessage: null,
    });
  });

  it('continues the newest reply and makes the continued text the version on show', async () => {
    const { result, requestsTo } = await openChat(4);
    // Regenerating first creates two versions, which lets the test see which of them the continued
    // text replaces.
    await act(() => result.current.window.handleRetell(result.current.history.chatList[3]));
    await act(() => result.current.window.handleContinueReply(result.current.history.chatList[3]));
    // The request names no message, just the character; the message passed to the handler is not
    // sent along.
    expect(requestsTo('chat/continue_reply')[0].body).toEqual({ character_id: CHAT_ID });
    expect(result.current.history.chatList[3].content).toBe('reply again and more');
    // The entry at index 1, the version on show, is rewritten with the longer text, so paging
    // through the versions does not bring back the shorter one.
    expect(store().getState().lastMsgCache![1].content).toBe('reply again and more');
    expect(store().getState()).toMatchObject({
      isContinueReplying: false,
      continueReplyingMessage: null,
    });
  });

  it('never sends continue in a story chat', async () => {
    const { result, requestsTo } = await openChat(4, { isStory: true });
    // Calls the handler directly, past canContinueReply, so the handler itself has to refuse in a
    // story.
    await act(() => result.current.window.handleContinueReply(result.current.history.chatList[3]));
    expect(requestsTo('chat/continue_reply')).toHaveLength(0);
    expect(result.current.window.canContinueReply).toBe(false);
  });

  it.each(['handleRetell', 'handleContinueReply'] as const)(
    '%s without a message does nothing',
    async (name) => {
      const { result, service } = await openChat(2);
      // Opening the chat has already sent requests, so the check compares against this count
      // instead of zero.
      const before = service.sent.length;
      await act(() => result.current.window[name](undefined));
      expect(service.sent).toHaveLength(before);
    },
  );

  it('appends the reply of "speak again" and starts the automatic media it names', async () => {
    const { result, service } = await openChat(4);
    const handleAutoImg = jest.fn();
    const handleAutoVideo = jest.fn();
    setChatMediaHandover({ handleAutoImg, handleAutoVideo });
    // The reply is message 6 with new text, and the answer names an image task but no video task.
    // That is why just the image callback may run.
    service.overrides['chat/reply_msg'] = () => ({
      body: {
        code: 0,
        msg: '',
        data: { reply: { ...conversation(6)[5], content: 'again' }, auto_img_task_id: 't1' },
      },
    });
    await act(() => result.current.window.handleSendAnotherMsg());
    expect(lastMessages(result, 1)).toEqual([['6', 'character', 'again']]);
    expect(handleAutoImg).toHaveBeenCalledWith(CHAT_ID, 't1');
    expect(handleAutoVideo).not.toHaveBeenCalled();
    // The placeholder shown while waiting must go once the real reply is in the history, or the
    // reply would appear beside an ellipsis.
    expect(store().getState().pendingChatList).toEqual([]);
  });

  it.each([
    ['a refusal says why', failWith(3, 'try later'), 'Error: try later'],
    ['an HTTP error', () => ({ status: 500, body: '' }), 'Failed'],
  ])(
    'drops the placeholder of a failed "speak again" with an error toast: %s',
    async (_case, answer, shown) => {
      const { result, service } = await openChat(4);
      service.overrides['chat/reply_msg'] = answer;
      await act(() => result.current.window.handleSendAnotherMsg());
      // Unlike a failed send, nothing is kept for a resend: the user typed no text that could be
      // lost, so the placeholder simply goes.
      expect(store().getState().pendingChatList).toEqual([]);
      expect(toast).toHaveBeenCalledWith({ type: 'error', text2: shown });
      expect(result.current.window.isMutatingChatWindow).toBe(false);
    },
  );

  it('sends a story turn through the story call', async () => {
    const { result, requestsTo } = await openChat(2, { isStory: true });
    act(() => store().getState().setInputMessage('hi'));
    await act(() => result.current.window.handleSend());
    // A story turn uses its own endpoint and passes the chat's id as story_id, where a plain send
    // uses character_id.
    expect(requestsTo('chat/story/send_msg')[0].body).toEqual({ story_id: CHAT_ID, content: 'hi' });
  });
});
