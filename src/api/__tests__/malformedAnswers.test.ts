import { jwtExpiringIn, mockService, ok, wireMessage } from '@test/service';

import { getCharacterPublic, getCharacterTags, getStoryPublic } from '@/api/character';
import { chatHistory, getUserChattedList, sendMessage } from '@/api/chat';
import { AnswerShapeError } from '@/api/errors';
import { getMessageFeedbackList } from '@/api/feedback';
import { getSupportedLanguages } from '@/api/language';
import { loginEmail } from '@/api/login';
import { getLastChatMedia } from '@/api/media';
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

// Calls that give one record: each malformed answer fails with the app's clear error.
const recordCalls: [string, () => Promise<unknown>][] = [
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
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A page record's items, or the list itself.
const itemsOf = (value: unknown) =>
  Array.isArray(value) ? value : (value as { list?: unknown } | null)?.list;

describe('an answer whose data has the wrong type', () => {
  describe.each(recordCalls)('%s', (_name, call) => {
    it.each(malformed)('fails clearly on %s', async (_case, data) => {
      mockService(() => ok(data));
      const failure = await call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(failure).toEqual({ error: expect.any(AnswerShapeError) });
      expect((failure as { error: Error }).error.message).toBe(
        'The service sent an answer the app cannot read',
      );
    });
  });

  describe.each(listCalls)('%s', (_name, call, wrap) => {
    it.each(malformed)(
      'gives the well-formed items or a clear error on %s',
      async (_case, data) => {
        mockService(() => ok(wrap(data)));
        const outcome = await call().then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) expect(outcome.error).toBeInstanceOf(AnswerShapeError);
        else expect(itemsOf(outcome.value)).toEqual([]);
      },
    );
  });

  it('a media answer that is not a record fails clearly, and none at all is none', async () => {
    mockService(() => ok('abc'));
    await expect(getLastChatMedia('1001')).rejects.toBeInstanceOf(AnswerShapeError);
    mockService(() => ok(null));
    await expect(getLastChatMedia('1001')).resolves.toBeNull();
  });

  it('a history page keeps its readable messages and drops the rest', async () => {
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
    await expect(chatHistory('1001', 0, 20, 'en')).resolves.toEqual([
      { ...message('1', 'Hi'), timestamp: 1767000000 },
      { ...message('3', '42'), timestamp: 1767000000 },
    ]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(console.warn).mock.calls[0])).not.toContain('no sequence');
  });
});
