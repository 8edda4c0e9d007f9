/*
 * Checks the list's pure row builder by running it on small variations of one base input and
 * comparing row keys, so a case fails on a wrong row or a wrong order. Expected keys read newest
 * first, because the builder puts its rows in time order and reverses them at the end. The last
 * two tests look at the full greeting record and at the newest-message check.
 */
import { conversation } from '@test/chatHarness';

import type { CharacterRecord } from '@/api/records';
import type { PendingChatRecord } from '@/stores/chatInfoStore';

import { buildChatRows, chatRowKey, isNewestMessage, type RowInputs } from '../rows';

const character = {
  nickname: 'Ava',
  greeting: 'Hello!',
  introduction: 'A guide',
} as CharacterRecord;

const failed: PendingChatRecord = {
  id: 'p1',
  status: 'failed',
  sender_type: 'user',
  receiver_type: 'character',
  content: 'lost?',
  content_type: 'text',
  timestamp: 1,
};

/**
 * The overrides are spread last, so a case names just what differs from a signed-in user whose
 * first page is still loading, a state that gives no rows by itself.
 */
const inputs = (over: Partial<RowInputs> = {}): RowInputs => ({
  character,
  chatList: [],
  pendingChatList: [],
  isLoadedAllHistory: false,
  signedIn: true,
  isNewUser: false,
  mediaFocus: false,
  noticeText: 'encrypted',
  nowSeconds: 1000,
  ...over,
});

const keys = (over: Partial<RowInputs>) => buildChatRows(inputs(over)).map(chatRowKey);

describe('message list rows', () => {
  // Take the failed turn: in time order the rows are system, 1, 2, 3, p1, and the reversal gives
  // p1, 3, 2, 1, system. Media focus then keeps the first row that is neither notice nor
  // introduction.
  it.each<[string, Partial<RowInputs>, string[]]>([
    ['no character', { character: undefined, chatList: conversation(2) }, []],
    ['signed in, first page loading', { pendingChatList: [failed] }, ['p1']],
    ['signed in, empty history loaded', { isLoadedAllHistory: true }, ['system']],
    [
      'a new user sees the notice above',
      { isLoadedAllHistory: true, isNewUser: true },
      ['system', 'notice'],
    ],
    ['signed out gets a local greeting', { signedIn: false }, ['0']],
    [
      'a failed turn stays the bottom row',
      { chatList: conversation(3), pendingChatList: [failed], isLoadedAllHistory: true },
      ['p1', '3', '2', '1', 'system'],
    ],
    [
      'media focus shows the newest row alone',
      { chatList: conversation(3), mediaFocus: true },
      ['3'],
    ],
    [
      'media focus for a new user puts the notice just above it',
      { chatList: conversation(3), mediaFocus: true, isNewUser: true, isLoadedAllHistory: true },
      ['3', 'notice'],
    ],
    [
      'media focus without a message keeps the added rows',
      { mediaFocus: true, isNewUser: true, isLoadedAllHistory: true },
      ['system', 'notice'],
    ],
  ])('%s', (_name, over, expected) => {
    expect(keys(over)).toEqual(expected);
  });

  it('builds the local greeting from the character at the current time', () => {
    expect(buildChatRows(inputs({ signedIn: false }))[0]).toEqual({
      sequence: '0',
      sender_type: 'character',
      receiver_type: 'user',
      content: 'Hello!',
      content_type: 'text',
      timestamp: 1000,
    });
  });

  it('calls only the last stored message newest', () => {
    const chatList = conversation(3);
    expect(isNewestMessage(chatList[2], chatList)).toBe(true);
    expect(isNewestMessage(chatList[1], chatList)).toBe(false);
    // A pending turn may stand below the last stored message, yet it must not take over the newest
    // role.
    expect(isNewestMessage(failed, chatList)).toBe(false);
    // A signed-out visitor's greeting has no history to be the newest of.
    expect(isNewestMessage(buildChatRows(inputs({ signedIn: false }))[0], [])).toBe(false);
  });
});
