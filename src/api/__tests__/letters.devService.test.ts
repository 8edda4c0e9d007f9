// The chatted list and the letters against the dev service: what the chat's turns and the
// letter screens change there.
import { startDevService } from '@test/devServiceProcess';

import {
  deleteUserChattedCharacter,
  deleteUserChattedStory,
  getUserChattedList,
  sendMessage,
  sendStoryMessage,
} from '@/api/chat';
import {
  getSystemMessageDetail,
  getSystemMessageList,
  getUnreadMessageStatus,
  getUserMessageDetail,
  getUserMessageList,
} from '@/api/letters';

// These tests talk to a separate service process, so they get more than Jest's default five
// seconds.
jest.setTimeout(20_000);

// The unlimited user: one seeded conversation (with 1003), two personal letters.
const OREN = '1700000000000000003';

startDevService(OREN);

/**
 * Reduces the list to its ids in the order the service gives them. The size of 100 keeps
 * everything these tests create on one page.
 */
const chattedIds = async () =>
  (await getUserChattedList({ size: 100, language_code: 'en', page: 0 })).map((i) => i.item_id);

describe('the chatted list', () => {
  it('lists a conversation once it has a turn, the last used first, even within one second', async () => {
    // Only the seeded conversation is there before the first turn.
    expect(await chattedIds()).toEqual(['1003']);
    await sendMessage('1006', 'Hello');
    await sendStoryMessage('5002', 'Who has the map?');
    await sendMessage('1009', 'Hi');
    // The turns follow each other quickly, so the order has to hold even when their times fall in
    // the same second. Characters and stories share one list.
    expect(await chattedIds()).toEqual(['1009', '5002', '1006', '1003']);
    // A new turn moves an existing conversation to the front: 1006 goes from third place to first.
    await sendMessage('1006', 'Again');
    expect((await chattedIds())[0]).toBe('1006');
  });

  it('gives each item its kind, name and count', async () => {
    await sendStoryMessage('5002', 'Who has the map?');
    // The story has just had a turn, so it is the first entry.
    const [story] = await getUserChattedList({ size: 100, language_code: 'en', page: 0 });
    expect(story).toMatchObject({
      item_id: '5002',
      item_type: 'story',
      story_id: '5002',
      item_name: 'Night Market Heist',
      message_num: '3',
    });
  });

  // The conversations of the first test, such as 1009, are absent from the lists expected here, so
  // each test starts from the seeded state.
  it('drops a deleted character or story and nothing else', async () => {
    await sendMessage('1006', 'Hello');
    await sendStoryMessage('5002', 'Go');
    // Stories and characters are removed by separate calls. After each one, the remaining ids must
    // keep their order.
    await deleteUserChattedStory('5002');
    expect(await chattedIds()).toEqual(['1006', '1003']);
    await deleteUserChattedCharacter('1006');
    expect(await chattedIds()).toEqual(['1003']);
  });
});

describe('letters', () => {
  it('marks a letter read when its detail is opened, kind by kind', async () => {
    // The general flag is true while either kind has an unread letter, so it is expected to stay
    // true until both kinds have been opened.
    expect(await getUnreadMessageStatus()).toEqual({
      unread_messages: true,
      unread_system_messages: true,
      unread_user_messages: true,
    });
    const system = await getSystemMessageList({ size: 10, page: 0, platform: 'apk' });
    expect(system.total).toBe(3);
    // Fetching the list alone marks nothing. Each detail is opened in turn, and only the system
    // flag has changed afterwards.
    for (const letter of system.list) await getSystemMessageDetail(letter.message_id);
    expect(await getUnreadMessageStatus()).toEqual({
      unread_messages: true,
      unread_system_messages: false,
      unread_user_messages: true,
    });

    const personal = await getUserMessageList({ size: 10, page: 0, platform: 'apk' });
    expect(personal.list.map((l) => l.message_id)).toEqual(['usr-201', 'usr-202']);
    for (const letter of personal.list) await getUserMessageDetail(letter.message_id);
    // The last unread kind is now read too, so the general flag falls.
    expect((await getUnreadMessageStatus()).unread_messages).toBe(false);
  });

  it("pages the list and keeps another user's letters to that user", async () => {
    // Pages count from zero and the total covers the whole list: with three letters and a size of
    // two, page 0 holds two and page 1 holds one.
    const first = await getSystemMessageList({ size: 2, page: 0, platform: 'apk' });
    const second = await getSystemMessageList({ size: 2, page: 1, platform: 'apk' });
    expect([first.list.length, second.list.length, second.total]).toEqual([2, 1, 3]);
    // Mira's letter is not Oren's to read.
    await expect(getUserMessageDetail('usr-301')).rejects.toThrow();
  });
});
