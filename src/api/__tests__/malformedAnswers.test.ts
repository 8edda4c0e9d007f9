/*
 * Feeds API calls success envelopes whose data is wrong and checks that nothing unusable gets
 * through. Calls for a single record must reject with AnswerShapeError, while calls for a list may
 * reject or give only their well-formed items. The tables pair each call with what its answer
 * looks like, and the shared tests run every malformed value through them. Later groups look at
 * listed items without an id and at media addresses that point into the app's own storage.
 */
import { jwtExpiringIn, mockService, ok, wireMessage } from '@test/service';

import {
  getCharacterPublic,
  getCharacterTags,
  getChatModels,
  getStoryPublic,
} from '@/api/character';
import { chatHistory, getUserChattedList, sendMessage } from '@/api/chat';
import { getChatSetting } from '@/api/chatSetting';
import { AnswerShapeError } from '@/api/errors';
import { getMessageFeedbackList } from '@/api/feedback';
import { getSupportedLanguages } from '@/api/language';
import { getSystemMessageList, getUserMessageList } from '@/api/letters';
import { loginEmail } from '@/api/login';
import { getAutoImgRes, getLastChatMedia, getVideoDownloadUrl } from '@/api/media';
import { getUserMomentsList } from '@/api/moments';
import { getProfileCardList, setCharacterLike } from '@/api/social';
import { getNewToken } from '@/api/token';
import { getUser } from '@/api/user';
import { getCharacterSpeakUrl } from '@/api/voice';
import { useTokenStore } from '@/stores/tokenStore';

// Success envelopes whose data has a type no call can use.
const malformed: [string, unknown][] = [
  ['a text', 'abc'],
  ['a number', 7],
  ['a flag', true],
  ['an empty object', {}],
  ['a list of junk', [null, 7, 'x']],
];

// Calls that give one record: each malformed answer fails with the app's clear error, and the
// calls that log their failure log that error.
const recordCalls: [string, () => Promise<unknown>, string[]?][] = [
  ['getUser', getUser],
  ['getCharacterPublic', () => getCharacterPublic('1001', false, 'en')],
  ['getStoryPublic', () => getStoryPublic('5001', 'en')],
  ['sendMessage', () => sendMessage('1001', 'Hello')],
  ['getNewToken', getNewToken],
  ['setCharacterLike', () => setCharacterLike({ character_id: '1001' })],
  ['loginEmail', () => loginEmail('a@b.co', '246810', 'en', '')],
  [
    'getCharacterSpeakUrl',
    () => getCharacterSpeakUrl({ character_id: '1001', text: 'hi' } as never),
    [
      'Failed to fetch character speak:',
      'AnswerShapeError voice/character_speak: The service sent an answer the app cannot read',
    ],
  ],
];

// Calls that give a list: a list keeps its well-formed items, anything else fails or is empty.
const listCalls: [string, () => Promise<unknown>, (answer: unknown) => unknown][] = [
  ['chatHistory', () => chatHistory('1001', 0, 20, 'en'), (answer) => answer],
  [
    'getUserChattedList',
    () => getUserChattedList({ page: 0, size: 20, language_code: 'en' }),
    (answer) => answer,
  ],
  ['getCharacterTags', () => getCharacterTags(), (answer) => ({ tags: answer })],
  ['getSupportedLanguages', getSupportedLanguages, (answer) => answer],
  ['getMessageFeedbackList', () => getMessageFeedbackList('1001', 0, 20), (answer) => answer],
  [
    'getProfileCardList',
    () => getProfileCardList({ page: 0, size: 20 }),
    (answer) => ({ list: answer, total: 3 }),
  ],
];

beforeEach(() => {
  // Some calls need a session, and an unexpired token keeps them from failing before the malformed
  // answer is read.
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // Dropped items are reported through console.warn. The spy keeps the output quiet and lets the
  // history test count the reports.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A page record's items, or the list itself.
const itemsOf = (value: unknown) =>
  Array.isArray(value) ? value : (value as { list?: unknown } | null)?.list;

describe('an answer whose data has the wrong type', () => {
  describe.each(recordCalls)('%s', (_name, call, logLine) => {
    it.each(malformed)('fails clearly on %s', async (_case, data) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      mockService(() => ok(data));
      // Both outcomes become plain objects, so a call that wrongly succeeds shows the value it
      // gave when the comparison fails.
      const failure = await call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(failure).toEqual({ error: expect.any(AnswerShapeError) });
      // The text is the same for every call. The path that tells them apart appears only in the
      // logged line.
      expect((failure as { error: Error }).error.message).toBe(
        'The service sent an answer the app cannot read',
      );
      // A call with no log line in the table must not write to console.error at all, so a new log
      // line has to be added there too.
      expect(logged.mock.calls).toEqual(logLine ? [logLine] : []);
    });
  });

  describe.each(listCalls)('%s', (_name, call, wrap) => {
    it.each(malformed)(
      'gives the well-formed items or a clear error on %s',
      async (_case, data) => {
        // The junk goes where the call expects its list. For the tags, 'abc' is sent as { tags:
        // 'abc' }, so the record around it is sound and only the list is wrong.
        mockService(() => ok(wrap(data)));
        const outcome = await call().then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Either result is fine for a list: an error of the right class, or a value with an empty
        // list. For [null, 7, 'x'] no entry is usable, so a call that resolves must give []. A
        // value without a list gives undefined here and fails.
        if ('error' in outcome) expect(outcome.error).toBeInstanceOf(AnswerShapeError);
        else expect(itemsOf(outcome.value)).toEqual([]);
      },
    );
  });

  // Having no media yet is a normal state, so null data resolves to null. Only data that is
  // present but not a record is an error.
  it('a media answer that is not a record fails clearly, and none at all is none', async () => {
    mockService(() => ok('abc'));
    await expect(getLastChatMedia('1001')).rejects.toBeInstanceOf(AnswerShapeError);
    mockService(() => ok(null));
    await expect(getLastChatMedia('1001')).resolves.toBeNull();
  });

  it('a history page keeps its readable messages and drops the rest', async () => {
    // Builds a message as the service sends it, with its time as text, which the expected result
    // below holds as the number 1767000000.
    const message = (sequence: string, content: unknown) =>
      wireMessage(sequence, content, '1767000000');
    mockService(() =>
      ok([
        message('1', 'Hi'),
        message('2', { text: 'x' }),
        null,
        message('3', 42),
        { content: 'no sequence' },
      ]),
    );
    // Two of the five entries survive. The number 42 can be shown as '42' and is kept, while the
    // object content, the null and the entry without a sequence are dropped.
    await expect(chatHistory('1001', 0, 20, 'en')).resolves.toEqual([
      { ...message('1', 'Hi'), timestamp: 1767000000 },
      { ...message('3', '42'), timestamp: 1767000000 },
    ]);
    // The three dropped entries share a single warning, and the text of a dropped message must not
    // appear in it, since it belongs to a private chat.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(console.warn).mock.calls[0])).not.toContain('no sequence');
  });
});

describe('a listed item without an id of its own', () => {
  const letterPage = (list: unknown[]) => ({ list, total: list.length });
  // One loosely typed request serves both letter lists, as the mock answers without looking at it.
  const letterRequest = { tab: 'System', page: 0, platform: 'apk' } as never;
  // Each list with one good item and the same item whose id is missing, empty or unreadable.
  const lists: [
    string,
    string,
    () => Promise<unknown>,
    (items: unknown[]) => unknown,
    (value: unknown) => unknown,
  ][] = [
    [
      'system letters',
      'message_id',
      () => getSystemMessageList(letterRequest),
      letterPage,
      itemsOf,
    ],
    [
      'personal letters',
      'message_id',
      () => getUserMessageList(letterRequest),
      letterPage,
      itemsOf,
    ],
    [
      'role cards',
      'profile_card_id',
      () => getProfileCardList({ page: 0, size: 20 }),
      (list) => ({ list, total: list.length }),
      itemsOf,
    ],
    ['chat models', 'text_model_id', () => getChatModels('0', 'en'), (list) => list, itemsOf],
    [
      "a setting's chat models",
      'text_model_id',
      () => getChatSetting({ character_id: '1001' }),
      (chat_models) => ({ chat_models }),
      (value) => (value as { chat_models: unknown }).chat_models,
    ],
  ];

  it.each(lists)('is dropped from the %s', async (_name, idField, call, wrap, items) => {
    // Title, name and nickname are all set so that one item suits every list. The id is then the
    // only thing that can get its copies dropped.
    const good = { [idField]: 'kept', title: 'A', name: 'A', nickname: 'A' };
    // An id of blanks counts as missing just like an empty one, and an object is not turned into
    // text, which would give '[object Object]' as an id.
    const withoutId = [
      { ...good, [idField]: undefined },
      { ...good, [idField]: '' },
      { ...good, [idField]: '   ' },
      { ...good, [idField]: { id: 1 } },
    ];
    mockService(() => ok(wrap([good, ...withoutId])));
    const kept = items(await call()) as Record<string, unknown>[];
    // Five items go in and one comes out. Items without a usable id could not be told apart by
    // code that looks them up or merges them by id.
    expect(kept.map((item) => item[idField])).toEqual(['kept']);
  });
});

// Download copies what these name into the photo library: a file of the app's own must never
// get there.
describe("a media address that is not the service's", () => {
  // The app's files are named both as a file URL and as a bare path, so a check for the file:
  // scheme alone would miss the second.
  const own = [
    'file:///data/user/0/ai.plovy/files/token.json',
    '/data/user/0/ai.plovy/files/a.jpg',
  ];
  // A web address and an inline data URL must both pass, so the check cannot simply demand https.
  const theirs = ['https://img.plovy.ai/m/1.jpg', 'data:image/png;base64,AAAA'];

  it('drops the moment that names it', async () => {
    const moment = (material_url: string, material_id: number) => ({
      material_id,
      material_type: 'image',
      material_url,
    });
    const addresses = [...theirs, ...own];
    // The material ids run from 1 to 4 and are all valid, so the address is the only reason for a
    // moment to be left out.
    mockService(() => ok({ total: 4, moments: addresses.map((url, i) => moment(url, i + 1)) }));
    const page = await getUserMomentsList({ item_id: '1001', page: 1 });
    // The two foreign addresses stay in their order and both local ones are gone.
    expect(page.moments.map((m) => m.material_url)).toEqual(theirs);
  });

  // The rest of the answer is kept here, unlike a moment, which is dropped whole. Each call shows
  // the missing address in its own way: an empty text for the last media, undefined for the
  // generated image and null for the video download.
  it.each(own)("reads %p as no address in the chat's media answers", async (address) => {
    mockService(() => ok({ url: address, sequence: '3', content_type: 'image' }));
    await expect(getLastChatMedia('1001')).resolves.toMatchObject({ url: '' });
    mockService(() => ok({ image_url: address, sequence: '3' }));
    expect((await getAutoImgRes('1001', 'task-1'))?.image_url).toBeUndefined();
    mockService(() => ok(address));
    await expect(getVideoDownloadUrl('1001', 'clip.mp4')).resolves.toBeNull();
  });
});
