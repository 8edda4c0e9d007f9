/*
 * Covers how useChatHistory pages a conversation backwards from its newest messages and joins the
 * pages into one list. Each test seeds the fake service with numbered messages, renders the hook
 * and compares sequences, flags and recorded requests. In data the newest page comes first and
 * each page holds its messages as its first element, while chatList runs from oldest to newest
 * across the pages. Feedback marks are fetched from a path of their own and merged into
 * feedbackList.
 */
import {
  conversation,
  fakeChatService,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { act, waitFor } from '@testing-library/react-native';

import { useChatHistory } from '../useChatHistory';

/**
 * Records carry the sequence as a string; as numbers they can be compared with range().
 */
const sequences = (list: { sequence: string }[]) => list.map((m) => Number(m.sequence));
/**
 * Both ends are included: range(6, 25) has 25 - 6 + 1 = 20 entries, exactly one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('useChatHistory', () => {
  beforeEach(() => {
    resetChatState();
    // The hook fetches only for a signed-in user, so without this the paging tests would wait for
    // data that never comes.
    signIn();
  });

  it('pages 25 messages as 6–25, then 1–5 asked with sequence "5"', async () => {
    const { requestsTo } = fakeChatService(conversation(25));
    const { result } = renderChatHook(() => useChatHistory());

    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(sequences(result.current.data![0][0])).toEqual(range(6, 25));
    expect(result.current.isLoadedAllHistory).toBe(false);
    // Sequence '0' asks for the newest page. The feedback request below carries the same sequence
    // and size, so the marks cover the same messages.
    expect(requestsTo('chat/history')[0].body).toMatchObject({
      character_id: 'c1',
      sequence: '0',
      size: 20,
      language_code: 'en',
    });
    expect(requestsTo('message/batch_feedback_status')[0].body).toEqual({
      character_id: 'c1',
      sequence: '0',
      size: 20,
    });

    act(() => {
      result.current.onTopReached();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // The oldest loaded message is 6, so the next page is asked from 5 downwards and brings 1–5.
    // toContain leaves open how many requests were made and in which order.
    expect(
      requestsTo('chat/history').map((request) => (request.body as { sequence: string }).sequence),
    ).toContain('5');
    expect(sequences(result.current.data![1][0])).toEqual(range(1, 5));
    expect(sequences(result.current.chatList)).toEqual(range(1, 25));
    expect(result.current.isLoadedAllHistory).toBe(true);
    // Once everything is loaded, onTopReached() reports true to its caller.
    expect(result.current.onTopReached()).toBe(true);
  });

  // With 20 messages the first page is full and still the last one, so a full page alone must not
  // count as a sign that more follows. The empty conversation also has to count as loaded.
  it.each([
    ['exactly 20', 20],
    ['19', 19],
    ['no', 0],
  ])('loads %s messages with one request and all loaded', async (_, count) => {
    const { requestsTo } = fakeChatService(conversation(count));
    const { result } = renderChatHook(() => useChatHistory());
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.isLoadedAllHistory).toBe(true);
    expect(result.current.totalMessageCount).toBe(count);
    act(() => {
      result.current.onTopReached();
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo('chat/history')).toHaveLength(1);
  });

  it('reads a story from the story paths', async () => {
    const { requestsTo } = fakeChatService(conversation(3));
    const { result } = renderChatHook(() => useChatHistory(), { isStory: true });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(requestsTo('chat/story/history')[0].body).toMatchObject({
      story_id: 'c1',
      sequence: '0',
    });
    expect(requestsTo('message/story/batch_feedback_status')).toHaveLength(1);
  });

  it('keeps one set of marks per message, sorted', async () => {
    const { service } = fakeChatService(conversation(3));
    // Message 3 is marked twice and out of order. The later entry wins, so like_text ends as
    // false, and the result is ordered by msg_id: 2, then 3.
    service.overrides['message/batch_feedback_status'] = () => ({
      body: {
        code: 0,
        msg: '',
        data: [
          { msg_id: 3, like_text: true },
          { msg_id: 2, dislike: true },
          { msg_id: 3, like_text: false },
        ],
      },
    });
    const { result } = renderChatHook(() => useChatHistory());
    await waitFor(() => expect(result.current.feedbackList).toHaveLength(2));
    expect(result.current.feedbackList).toEqual([
      { msg_id: 2, dislike: true },
      { msg_id: 3, like_text: false },
    ]);
  });

  it('fetches nothing without a signed-in user', async () => {
    // Undoes the signIn() from beforeEach.
    resetChatState();
    const { service } = fakeChatService(conversation(3));
    const { result } = renderChatHook(() => useChatHistory());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.sent).toHaveLength(0);
    expect(result.current.chatList).toEqual([]);
    // An empty list means "not loaded" here, unlike the conversation with no messages above, where
    // the same flag is true.
    expect(result.current.isLoadedAllHistory).toBe(false);
  });

  it.each([
    ['an object', { messages: [] }],
    ['a text', 'none'],
  ])('counts a history answer that is %s as a failed page', async (_, data) => {
    const { service } = fakeChatService(conversation(3));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The code is 0, so only the shape of data can reveal the failure: anything but an array has
    // to end in error, not in an empty conversation.
    service.overrides['chat/history'] = () => ({ body: { code: 0, msg: '', data } });
    const { result } = renderChatHook(() => useChatHistory());
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.data).toBeUndefined();
    expect(result.current.chatList).toEqual([]);
  });

  it('keeps loaded pages when a page fails', async () => {
    const { service } = fakeChatService(conversation(25));
    const { result } = renderChatHook(() => useChatHistory());
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the older page, asked with sequence '5', is answered with null data. The page already
    // on screen, 6–25, has to survive that.
    service.overrides['chat/history'] = (body) =>
      body.sequence === '5' ? { body: { code: 0, msg: '', data: null } } : undefined;
    act(() => {
      result.current.onTopReached();
    });
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    expect(sequences(result.current.chatList)).toEqual(range(6, 25));
  });
});
