/*
 * Checks the chat API calls one by one against a mocked service: the address and body each posts,
 * what it makes of the answer, and how it fails. Most cases come in pairs, a character form under
 * chat/ with character_id and a story form under chat/story/ with story_id. The calls differ in
 * how they take an empty payload, so the tables are grouped by that: some throw a plain error,
 * some return the raw response or envelope, and some read it as an empty list or null. Session and
 * token state live in shared stores that are set again before each test.
 */
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';

import * as chat from '@/api/chat';
import {
  backtrack,
  backtrackStory,
  chatHistory,
  continueReply,
  deleteUserChattedCharacter,
  deleteUserChattedStory,
  editMessage,
  editStoryMessage,
  genInspiration,
  getUserChattedList,
  getUserChattedListKey,
  reset,
  resetStory,
  retell,
  retellStory,
  sendAnotherMsg,
  sendAnotherMsgStory,
  sendMessage,
  sendStoryMessage,
  storyHistory,
  updatePushMessageViewed,
} from '@/api/chat';
import { BASE_API_URL } from '@/api/client';
import { ApiResponseError } from '@/api/errors';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';

const url = (path: string) => `${BASE_API_URL}/${path}`;
/**
 * One complete turn answer, with the user's message at sequence 8 and the reply at 9. The turn
 * calls must hand it back unchanged, so the tests compare the whole object.
 */
const reply = {
  sequence: '8',
  reply: {
    sequence: '9',
    sender_type: 'character',
    receiver_type: 'user',
    content: '*nods*',
    content_type: 'text',
    timestamp: 1,
  },
  is_continuable: true,
};

// The stores outlive a single test. Without this, a gems notice opened by one test would still be
// open in the next, and the authenticated calls would have no valid token.
beforeEach(() => {
  useSessionStore.setState(sessionDefaults);
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
});

/**
 * Asserts that exactly one request went out before giving its address and body, so a call that
 * posted twice fails here even if both bodies were right.
 */
const only = (sent: SentRequest[]) => {
  expect(sent).toHaveLength(1);
  return { url: sent[0].url, body: sent[0].body };
};

describe('history', () => {
  // The cursor is a number but travels as a string. Infinity stands for the newest page and must
  // become '0', since it has no form in JSON and would be sent as null.
  it.each([
    ['an infinite cursor', Infinity, '0'],
    ['cursor 0', 0, '0'],
    ['cursor 57', 57, '57'],
  ])('sends %s as sequence %s', async (_, cursor, sequence) => {
    const sent = mockService(() => ok([]));
    await chatHistory('1001', cursor, 20, 'en');
    expect(only(sent)).toEqual({
      url: url('chat/history'),
      body: { character_id: '1001', sequence, size: 20, language_code: 'en' },
    });
  });

  it('asks the story form with story_id under chat/story/', async () => {
    const sent = mockService(() => ok([]));
    await storyHistory('5001', Infinity, 20, 'de');
    expect(only(sent)).toEqual({
      url: url('chat/story/history'),
      body: { story_id: '5001', sequence: '0', size: 20, language_code: 'de' },
    });
  });

  // No data and an empty list are different answers: null is a failure, while an empty list is a
  // conversation without messages. Each call is tried with both, the second mock taking over from
  // the first.
  it.each([chatHistory, storyHistory])(
    'fails a null payload and returns an empty list',
    async (call) => {
      mockService(() => ok(null));
      await expect(call('1', 0, 20, 'en')).rejects.toThrow('No chat history found');
      mockService(() => ok([]));
      await expect(call('1', 0, 20, 'en')).resolves.toEqual([]);
    },
  );
});

describe('turns', () => {
  // Each row holds the name for the title, the call, the path and the exact body. Because the body
  // is compared as a whole, an extra or renamed field fails as surely as a missing one.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'sendMessage',
      () => sendMessage('1001', 'hi'),
      'chat/send_msg',
      { character_id: '1001', content: 'hi' },
    ],
    [
      'sendStoryMessage',
      () => sendStoryMessage('5001', 'hi'),
      'chat/story/send_msg',
      { story_id: '5001', content: 'hi' },
    ],
    ['sendAnotherMsg', () => sendAnotherMsg('1001'), 'chat/reply_msg', { character_id: '1001' }],
    [
      'sendAnotherMsgStory',
      () => sendAnotherMsgStory('5001'),
      'chat/story/reply_msg',
      { story_id: '5001' },
    ],
    ['retell', () => retell('1001', '9'), 'chat/retell', { character_id: '1001', sequence: '9' }],
    [
      'retellStory',
      () => retellStory('5001', '9'),
      'chat/story/retell',
      { story_id: '5001', sequence: '9' },
    ],
    ['continueReply', () => continueReply('1001'), 'chat/continue_reply', { character_id: '1001' }],
  ])('%s posts its body and gives the turn reply', async (_, call, path, body) => {
    const sent = mockService(() => ok(reply));
    await expect(call()).resolves.toEqual(reply);
    expect(only(sent)).toEqual({ url: url(path), body });
  });

  // These answers carry code 0, so the client lets them through and the failure comes from the
  // call itself when it finds no data. The character and story forms share one message for each
  // action.
  it.each<[string, () => Promise<unknown>, string]>([
    ['sendMessage', () => sendMessage('1001', 'hi'), 'handleSendInspiration error: empty response'],
    [
      'sendStoryMessage',
      () => sendStoryMessage('5001', 'hi'),
      'handleSendInspiration error: empty response',
    ],
    ['sendAnotherMsg', () => sendAnotherMsg('1001'), 'Send another message failed'],
    ['sendAnotherMsgStory', () => sendAnotherMsgStory('5001'), 'Send another message failed'],
    ['retell', () => retell('1001', '9'), 'handleRetell error: empty response'],
    ['retellStory', () => retellStory('5001', '9'), 'handleRetell error: empty response'],
    ['continueReply', () => continueReply('1001'), 'Continue reply message failed'],
    [
      'editMessage',
      () => editMessage({ character_id: '1', sequence: '3', sender_type: 'user', content: 'x' }),
      'Edit message failed',
    ],
    [
      'editStoryMessage',
      () => editStoryMessage({ story_id: '5', sequence: '3', sender_type: 'story', content: 'x' }),
      'Edit message failed',
    ],
  ])('%s fails an empty payload with a plain error', async (_, call, message) => {
    mockService(() => ok(null));
    const error = await call().catch((e: unknown) => e);
    expect(error).toEqual(new Error(message));
    // Comparing errors with toEqual does not settle their class, so this separate check is needed.
    // An ApiResponseError would mean the service had refused the call, which it did not.
    expect(error).not.toBeInstanceOf(ApiResponseError);
  });

  it('opens the gems notice on code 5 of a character send, not of the story form', async () => {
    mockService(() => ({ body: { code: 5, msg: 'Not enough gems', data: null } }));
    // The story send has to come first, while the notice is still closed. In the other order the
    // notice opened by the character send would hide whether the story send opens it too.
    await expect(sendStoryMessage('5001', 'hi')).rejects.toBeInstanceOf(ApiResponseError);
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
    await expect(sendMessage('1001', 'hi')).rejects.toBeInstanceOf(ApiResponseError);
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
  });

  it('has no story form of continue', () => {
    // Looks through the module's exports by name, so adding a story form of continue makes this
    // test fail and has to be a deliberate change.
    expect(Object.keys(chat).filter((name) => /continue/i.test(name))).toEqual(['continueReply']);
  });

  // Reset has no route of its own: it is a backtrack to sequence '0'. Both pairs therefore post to
  // the same two addresses and differ only in the sequence.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'backtrack',
      () => backtrack('1001', '12'),
      'chat/backtrack',
      { character_id: '1001', sequence: '12' },
    ],
    [
      'backtrackStory',
      () => backtrackStory('5001', '12'),
      'chat/story/backtrack',
      { story_id: '5001', sequence: '12' },
    ],
    ['reset', () => reset('1001'), 'chat/backtrack', { character_id: '1001', sequence: '0' }],
    [
      'resetStory',
      () => resetStory('5001'),
      'chat/story/backtrack',
      { story_id: '5001', sequence: '0' },
    ],
  ])('%s posts its body and never fails on an empty payload', async (_, call, path, body) => {
    const sent = mockService(() => ok(null));
    // These calls resolve with the full HTTP response, not the unwrapped data, so the envelope is
    // found under data and its own null payload is no error.
    const response = (await call()) as { status: number; data: unknown };
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ code: 0, msg: '', data: null });
    expect(only(sent)).toEqual({ url: url(path), body });
  });

  it('sends the edit request unchanged', async () => {
    const sent = mockService(() => ok({ sequence: '3' }));
    const request = { character_id: '1001', sequence: '3', sender_type: 'user', content: 'Better' };
    await editMessage(request);
    expect(only(sent)).toEqual({ url: url('chat/edit_reply'), body: request });
  });
});

describe('genInspiration', () => {
  // The caller gets code, msg and data together, one level above what the turn calls return, and
  // has to look at data itself.
  it('gives the whole envelope, even without data', async () => {
    const sent = mockService(() => ok(null));
    await expect(genInspiration('1001', 2, 'en')).resolves.toEqual({
      code: 0,
      msg: '',
      data: null,
    });
    expect(only(sent).body).toEqual({ character_id: '1001', size: 2, language_code: 'en' });
  });
});

describe('chatted list', () => {
  it('fetches the key request and reads a null payload as an empty list', async () => {
    const sent = mockService(() => ok(null));
    // The key function takes a page index and the previous page, as SWR's infinite loader calls
    // it. It may return null to stop, hence the assertion that a key exists. The page number in
    // the posted body comes from the index given here.
    const key = getUserChattedListKey({ size: 100, language_code: 'en' }, 'u1')(0, null);
    await expect(getUserChattedList(key!.req)).resolves.toEqual([]);
    expect(only(sent)).toEqual({
      url: url('user/chatted/list'),
      body: { size: 100, language_code: 'en', page: 0 },
    });
  });

  // Only the number of items matters to the paging rule, so the ids are plain counters.
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ item_id: String(i) }));

  // Paging goes on only after a full page. With a size of 100, a previous page of 100 asks for
  // page 1, while 99 means the list has ended. No previous page at all is the start, not the end.
  it.each([
    ['no previous page gives page 0', 0, null, 0],
    ['a full page of 100 goes on', 1, page(100), 1],
    ['a page of 99 ends the list', 1, page(99), null],
  ])('%s', (_, index, previous, expectedPage) => {
    const key = getUserChattedListKey({ size: 100, language_code: 'en' }, 'u1')(
      index,
      previous as never,
    );
    // A missing key becomes null, and page 0 stays 0 because ?? replaces only null and undefined.
    // With || the first row would read as the end of the list.
    expect(key?.req.page ?? null).toBe(expectedPage);
    if (key) expect(key).toMatchObject({ endpoint: '/user/chatted/list', userId: 'u1' });
  });

  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'deleteUserChattedCharacter',
      () => deleteUserChattedCharacter('1001'),
      'user/chatted/character/delete',
      { character_id: '1001' },
    ],
    [
      'deleteUserChattedStory',
      () => deleteUserChattedStory('5001'),
      'user/chatted/story/delete',
      { story_id: '5001' },
    ],
    [
      'updatePushMessageViewed',
      () => updatePushMessageViewed({ character_id: '1001', message_id: 'm1' }),
      'user/chatted/update_push_message_view_time',
      { character_id: '1001', message_id: 'm1' },
    ],
  ])('%s posts its body and takes any payload', async (_, call, path, body) => {
    const sent = mockService(() => ok(null));
    // The null payload comes through as it is: these calls unwrap the envelope but do not insist
    // on data.
    await expect(call()).resolves.toBeNull();
    expect(only(sent)).toEqual({ url: url(path), body });
  });
});
