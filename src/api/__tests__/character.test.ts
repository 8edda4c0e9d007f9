/*
 * Fixes what the character, story, search and chat model calls send, and how they read what comes
 * back. Most tests give mockService a function that makes the answer, run one call, and then check
 * its result or the list of sent requests that mockService returned. The key builders are tested
 * without a service: from a page index and the previous page they work out the next page's key, or
 * null to stop. The cases run from empty payloads through the shaping of lists and stories to
 * paging and request bodies.
 */
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';

import {
  getCharacterFeedList,
  getCharacterForYouList,
  getCharacterForYouListKey,
  getCharacterListPublic,
  getCharacterListPublicKey,
  getCharacterPublic,
  getCharacterSearch,
  getCharacterTags,
  getCharacterVoiceUrl,
  getChatModels,
  getConversationStyle,
  getCreatorCharacterList,
  getCreatorCharacterListKey,
  getCreatorSearch,
  getSelfCharacterList,
  getSelfCharacterListKey,
  getStoryList,
  getStoryListKey,
  getStoryPublic,
  getStoryRelation,
} from '@/api/character';
import { BASE_API_URL } from '@/api/client';
import { useTokenStore } from '@/stores/tokenStore';

// Node's generator takes the place of the native module, so ids still differ from call to call,
// which the session id test needs. It is loaded inside the function because Jest lifts this call
// above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * Adds the slash itself, so paths are passed without a leading one, unlike some endpoints in the
 * key builders below.
 */
const url = (path: string) => `${BASE_API_URL}/${path}`;
const bodies = (sent: SentRequest[]) => sent.map((request) => request.body);

// Each test starts with a token whose expiry still lies ahead.
beforeEach(() => useTokenStore.setState({ token: jwtExpiringIn(3600) }));

describe('empty payloads', () => {
  const req = { page: 0, size: 20, nsfw: false, language_code: 'en' };
  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before any mocked service is in place. The calls run only inside the test body.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getCharacterPublic', () => getCharacterPublic('1', false, 'en'), 'No character data'],
    ['getStoryPublic', () => getStoryPublic('5', 'en'), 'No character data'],
    ['getCharacterListPublic', () => getCharacterListPublic(req), 'No character data'],
    ['getCharacterForYouList', () => getCharacterForYouList(req), 'No character data'],
    ['getStoryList', () => getStoryList(req), 'No story data'],
    [
      'getSelfCharacterList',
      () => getSelfCharacterList({ page: 0, size: 200, review_stage: 'all' }),
      'No character data',
    ],
    [
      'getCreatorCharacterList',
      () => getCreatorCharacterList({ page: 0, size: 200, creator_id: 'c', nsfw: false }),
      'No character data',
    ],
    [
      'getCharacterFeedList',
      () =>
        getCharacterFeedList({
          page: 1,
          size: 10,
          action: 'next',
          nsfw: false,
          language_code: 'en',
          is_filter_cond_change: false,
        }),
      'No character data',
    ],
    ['getCharacterTags', () => getCharacterTags(), 'No character tags data'],
    ['getConversationStyle', () => getConversationStyle('en'), 'No conversation style data'],
    ['getChatModels', () => getChatModels('0', 'en'), 'No chat model data'],
    [
      'getCharacterVoiceUrl',
      () => getCharacterVoiceUrl({ text: 'hi', voices: ['1'] }),
      'No speak data',
    ],
  ])('%s fails with its message', async (_, call, message) => {
    // The answer arrives normally but carries nothing, so the failure has to come from the call's
    // own check of the payload.
    mockService(() => ok(null));
    // Errors are compared by message, so the wording is part of the contract. Note that
    // getStoryPublic shares the character message, while getStoryList has one of its own.
    await expect(call()).rejects.toEqual(new Error(message));
  });

  // These calls hand null on instead of failing, so whoever uses them has to be ready for it.
  it.each<[string, () => Promise<unknown>]>([
    ['getStoryRelation', () => getStoryRelation('1')],
    ['getCreatorSearch', () => getCreatorSearch('a', 1)],
    [
      'getCharacterSearch',
      () => getCharacterSearch({ search_term: 'a', page: 1, tags: [], nsfw: false }),
    ],
  ])('%s passes an empty payload through', async (_, call) => {
    mockService(() => ok(null));
    await expect(call()).resolves.toBeNull();
  });
});

describe('list answers', () => {
  // The parameter type never lets functions with different request types share one table; it is
  // also why the request is cast to never at the call.
  it.each<[string, (r: never) => Promise<unknown>, string]>([
    ['getCharacterListPublic', getCharacterListPublic, 'character/get/public_list'],
    ['getCharacterForYouList', getCharacterForYouList, 'character_for_you/list'],
    ['getStoryList', getStoryList, 'story/list'],
  ])('%s reads {} as an empty list and posts to its path', async (_, call, path) => {
    // An answer without a list is not the same as no answer: {} gives [], while null makes these
    // same calls fail in the group above.
    const sent = mockService(() => ok({}));
    await expect(call({ page: 0, size: 20 } as never)).resolves.toEqual([]);
    expect(sent[0].url).toBe(url(path));
  });

  it('gives the list member of a public list', async () => {
    // The entry holds nothing but a character id. The missing nickname and creator come back as
    // empty strings and the missing counts as 0, so a reader of the list finds those members
    // present. total is left out of the result.
    mockService(() => ok({ list: [{ character: { character_id: '1' } }], total: 1 }));
    await expect(getCharacterListPublic({ page: 0, size: 20 } as never)).resolves.toEqual([
      {
        character: { character_id: '1', nickname: '' },
        stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
        creator: { user_id: '', nickname: '' },
      },
    ]);
  });
});

describe('for-you list', () => {
  it('sends a new session id with every call and an empty tag list by default', async () => {
    const sent = mockService(() => ok({ list: [] }));
    const req = { page: 0, size: 20, nsfw: false, language_code: 'en' };
    // The same request object goes in twice, so a difference between the two session ids cannot
    // come from the input.
    await getCharacterForYouList(req);
    await getCharacterForYouList(req);
    const [first, second] = bodies(sent) as { session_id: string; tag_ids: unknown }[];
    // 36 characters is the length of a UUID: 32 hex digits and four dashes.
    expect(first.session_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.session_id).not.toBe(first.session_id);
    expect(first.tag_ids).toEqual([]);
    await getCharacterForYouList({ ...req, tag_ids: [3] });
    // Requests are kept in the order they were sent, so the third call is at index 2. Tags that
    // are given replace the empty default.
    expect((sent[2].body as { tag_ids: unknown }).tag_ids).toEqual([3]);
  });
});

describe('story page', () => {
  it('shapes the story as a character and keeps the rest of the answer', async () => {
    const story = {
      story_id: '5001',
      title: 'The Last Airship',
      summary: 'Land it.',
      opening_remarks: 'The engines cough.',
      is_translated: true,
      image_url: 'https://x/5001.png',
    };
    // Only one of the counts is sent, to show how the others are filled in.
    const sent = mockService(() => ok({ story, stats: { like_counts: 1 }, character_list: [] }));
    const page = await getStoryPublic('5001', 'en');
    expect(sent[0]).toMatchObject({
      url: url('story/detail'),
      body: { story_id: '5001', language_code: 'en' },
    });
    // The title becomes the nickname, the opening remarks the greeting and the summary the
    // introduction. The story's own members stay beside the new names.
    expect(page.character).toEqual({
      ...story,
      nickname: 'The Last Airship',
      greeting: 'The engines cough.',
      introduction: 'Land it.',
    });
    // The story is expected just as it was sent, without the three names added for the character.
    expect(page.story).toEqual(story);
    // The like count of 1 is kept, and each count that was not sent becomes 0.
    expect(page.stats).toEqual({
      like_counts: 1,
      fans_count: 0,
      total_messages: 0,
      connection_count: 0,
    });
  });

  it('fails when the answer has no story', async () => {
    // Here the payload is not empty and only the story is absent. The test asks for some error and
    // fixes no message.
    mockService(() => ok({ stats: {} }));
    await expect(getStoryPublic('5001', 'en')).rejects.toThrow();
  });
});

describe('key builders', () => {
  // Makes a page of n plain numbers, since only the length of a page matters to the builders.
  const page = (n: number) => Array.from({ length: n }, (_, i) => i);
  const params = { size: 20, nsfw: false, language_code: 'en' };

  it.each([
    ['getCharacterListPublicKey', getCharacterListPublicKey, '/character/get/public_list'],
    ['getCharacterForYouListKey', getCharacterForYouListKey, '/character_for_you/list'],
    ['getStoryListKey', getStoryListKey, '/story/list'],
  ])('%s: page 0, goes on after 20, ends after 19', (_, builder, endpoint) => {
    // The builder returns a function of page index and previous page, the form useSWRInfinite
    // takes, where null ends the paging. With size 20, a page of 20 may have more behind it and
    // leads to page 1, while 19 falls short and ends the list. A list whose last page is exactly
    // full therefore costs one more request.
    const getKey = builder(params as never);
    expect(getKey(0, null)).toEqual({ endpoint, req: { ...params, page: 0 } });
    expect(getKey(1, page(20) as never)?.req.page).toBe(1);
    expect(getKey(2, page(19) as never)).toBeNull();
  });

  // A page of the self list is an object with a characters member, not a bare array. A missing
  // list counts as an empty one, and 199 of 200 is already the last page.
  it.each([
    ['no characters list', {}],
    ['an empty characters list', { characters: [] }],
    ['a short characters list', { characters: page(199) }],
  ])('the self list ends after a page with %s', (_, previous) => {
    expect(
      getSelfCharacterListKey({ size: 200, review_stage: 'all' }, 'u1')(1, previous as never),
    ).toBeNull();
  });

  it('the self list goes on after exactly size characters and carries the user', () => {
    // The user id sits beside req, not in it, so two accounts asking for the same page get
    // different keys while req stays the same.
    const getKey = getSelfCharacterListKey({ size: 200, review_stage: 'all' }, 'u1');
    expect(getKey(1, { characters: page(200) } as never)).toEqual({
      endpoint: 'character/list/self',
      req: { size: 200, review_stage: 'all', page: 1 },
      userId: 'u1',
    });
  });

  it('the creator list keys by the signed-in user, not the creator', () => {
    // Two accounts looking at the same creator need separate keys, so userId is the viewer, 'me',
    // while the creator, 'c9', is part of the request.
    const key = getCreatorCharacterListKey({ creator_id: 'c9', size: 200, nsfw: false }, 'me')(
      0,
      null,
    );
    expect(key).toMatchObject({ endpoint: 'character/list/creator', userId: 'me' });
    expect(key?.req.creator_id).toBe('c9');
  });
});

describe('requests', () => {
  // The last column is the body after defaults are filled in. Tags get nsfw false, both searches
  // size 20, chat models page 0 with size 100, and speech weights [1] with speed 1, while the
  // given pitch is passed on. gender appears in a search only when it was given.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getCharacterPublic',
      () => getCharacterPublic('1001', true, 'fr'),
      'character/get/public',
      { character_id: '1001', nsfw: true, language_code: 'fr' },
    ],
    [
      'getCharacterTags without an argument',
      () => getCharacterTags(),
      'character/tags',
      { nsfw: false },
    ],
    [
      'getChatModels',
      () => getChatModels('0', 'en'),
      'chat_model/list',
      { user_id: '0', page: 0, size: 100, language_code: 'en' },
    ],
    [
      'getCharacterVoiceUrl with defaults',
      () => getCharacterVoiceUrl({ text: 'hi', voices: ['1', '2'], pitch: 1 }),
      'character/speak',
      { text: 'hi', voices: ['1', '2'], weights: [1], pitch: 1, speed: 1 },
    ],
    [
      'getCharacterSearch without gender',
      () => getCharacterSearch({ search_term: 'vell', page: 1, tags: [2], nsfw: false }),
      'search/character_search',
      { search_term: 'vell', page: 1, size: 20, tags: [2], nsfw: false },
    ],
    [
      'getCharacterSearch with gender',
      () =>
        getCharacterSearch({
          search_term: 'vell',
          page: 2,
          tags: [],
          nsfw: true,
          gender: 'female',
        }),
      'search/character_search',
      { search_term: 'vell', page: 2, size: 20, tags: [], nsfw: true, gender: 'female' },
    ],
    [
      'getCreatorSearch',
      () => getCreatorSearch('mi', 1),
      'search/user_search',
      { search_term: 'mi', page: 1, size: 20 },
    ],
  ])('%s', async (_, call, path, body) => {
    const sent = mockService(() => ok({ tags: [{ tag_id: 1 }] }));
    // Only the request matters here; most calls refuse this answer.
    await call().catch(() => undefined);
    expect(sent[0].url).toBe(url(path));
    // The whole body is compared, so an extra field fails the test as a missing one does, unless
    // its value is undefined, which toEqual ignores.
    expect(sent[0].body).toEqual(body);
  });

  it('gives the tags of the tag answer', async () => {
    mockService(() => ok({ tags: [{ tag_id: 1, desc: 'Adventure', alias: 'adventure' }] }));
    // The array inside the answer is returned without its wrapper, and the entry comes back
    // unchanged.
    await expect(getCharacterTags(true)).resolves.toEqual([
      { tag_id: 1, desc: 'Adventure', alias: 'adventure' },
    ]);
  });
});
