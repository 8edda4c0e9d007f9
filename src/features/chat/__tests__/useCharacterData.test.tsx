/*
 * Checks where useCharacterData takes a chat's character from: data already in the chat's store,
 * the character endpoint or the story endpoint. serve() gives the fake service an answer for both
 * endpoints, the harness renders the hook inside a chat, and the assertions read the hook's result
 * as well as the requests the fake recorded. Chat state is reset before each test, so a character
 * stored by one test is not waiting for the next.
 */
import { CHAT_ID, fakeChatService, renderChatHook, resetChatState } from '@test/chatHarness';
import { waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';

import { useCharacterData } from '../useCharacterData';

const envelope = (data: unknown) => ({ body: { code: 0, msg: '', data } });

function serve() {
  const fake = fakeChatService();
  // The nickname is built from the id in the request, so 'C c1' or 'C m1' in an assertion also
  // proves which id was asked for.
  fake.service.overrides['character/get/public'] = (body) =>
    envelope({
      character: { character_id: body.character_id, nickname: `C ${body.character_id}` },
      stats: { like_counts: 1 },
      creator: { user_id: 'u9', nickname: 'Maker' },
    });
  fake.service.overrides['story/detail'] = () =>
    envelope({
      story: { story_id: CHAT_ID, title: 'The Heist', summary: 'A job', opening_remarks: 'Hi' },
      character_list: [{ character_id: 'm1', nickname: 'Member' }],
    });
  return fake;
}

describe('useCharacterData', () => {
  beforeEach(() => resetChatState());

  it('stands in the opening screen’s data until the public data arrives', async () => {
    serve();
    getChatInfoStore(CHAT_ID)
      .getState()
      .setCharacterData({
        character: { character_id: CHAT_ID, nickname: 'Handed over' },
      });
    const { result } = renderChatHook(() => useCharacterData());
    // Read without waiting: the stored character has to be there from the first render, before the
    // request is answered.
    expect(result.current.character?.nickname).toBe('Handed over');
    await waitFor(() => expect(result.current.character?.nickname).toBe('C c1'));
    expect(result.current.characterList).toEqual([]);
  });

  it('reads a story shaped as a character, with its members', async () => {
    const { requestsTo } = serve();
    const { result } = renderChatHook(() => useCharacterData(), { isStory: true });
    await waitFor(() => expect(result.current.character?.nickname).toBe('The Heist'));
    expect(result.current.character?.greeting).toBe('Hi');
    expect(result.current.characterList).toHaveLength(1);
    expect(requestsTo('story/detail')[0].body).toEqual({ story_id: CHAT_ID, language_code: 'en' });
  });

  it('reads a story member from the character endpoint', async () => {
    const { requestsTo } = serve();
    // The arguments win over the surrounding chat: isStory is true here, yet 'm1' with false has
    // to go to the character endpoint.
    const { result } = renderChatHook(() => useCharacterData('m1', false), { isStory: true });
    await waitFor(() => expect(result.current.character?.nickname).toBe('C m1'));
    expect(requestsTo('character/get/public')[0].body).toEqual({
      character_id: 'm1',
      nsfw: false,
      language_code: 'en',
    });
    expect(requestsTo('story/detail')).toHaveLength(0);
  });

  it('fetches nothing outside a chat and without an id', async () => {
    const { service } = serve();
    const { result } = renderChatHook(() => useCharacterData(), { characterId: '' });
    // With no request expected there is no result to wait for, so a short real pause gives an
    // unwanted one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.sent).toHaveLength(0);
    expect(result.current.characterList).toEqual([]);
  });
});
