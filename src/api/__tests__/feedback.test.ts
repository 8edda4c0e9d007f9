/*
 * Checks how feedback on chat messages is turned into requests. The first group pins the text that
 * packs a dislike into one string: preset reasons, then voice reasons after a bar, then free text
 * after a hyphen. The second group runs the read and write calls against a mocked service and
 * compares the address and body each one sends. Character chats and story chats use separate paths
 * and name their subject with a different id field, so both variants are covered.
 */
import { jwtExpiringIn, mockService, ok } from '@test/service';

import { useTokenStore } from '@/stores/tokenStore';

import { ChatFeedbackVoiceOptions } from '../chat';
import { BASE_API_URL } from '../client';
import {
  addMessageLikeOrFeedback,
  addStoryLikeOrFeedback,
  getFeedbackDislikeContent,
  getMessageFeedback,
  getMessageFeedbackList,
  getStoryFeedback,
  getStoryFeedbackList,
} from '../feedback';

describe('dislike text', () => {
  // Both separators stay even when the parts around them are empty: two empty lists and no free
  // text still give '|-'. In the last row the free text has a hyphen of its own, so only the first
  // hyphen after the bar ends the voice reasons.
  it.each([
    [['Boring', 'Too Long'], [], '', 'Boring,Too Long|-'],
    [[], [], '', '|-'],
    [
      ['Repetitive'],
      ['Sounds robotic or unnatural'],
      'too loud - and slow',
      'Repetitive|Sounds robotic or unnatural-too loud - and slow',
    ],
  ])('joins %j, %j and %j as the service reads them', (text, voice, other, expected) => {
    expect(getFeedbackDislikeContent(text, voice, other)).toBe(expected);
  });

  it("keeps a reason's own comma from splitting it into two on the service's side", () => {
    const content = getFeedbackDislikeContent(
      ['Boring'],
      ['Noise, or distorted sound', 'Too difficult to understand'],
      'fine, mostly',
    );
    // The content is taken apart here as a reader of the format would do it: at the bar, then at
    // the first hyphen, then at the commas.
    const [reasons, rest] = content.split('|');
    const voice = rest.slice(0, rest.indexOf('-')).split(',');
    expect(reasons.split(',')).toEqual(['Boring']);
    // The comma inside the voice reason has become the full-width U+FF0C, so a split on the ASCII
    // comma gives two reasons and not three. The free text is not a list, so its comma stays as
    // typed.
    expect(voice).toEqual(['Noise\uFF0C or distorted sound', 'Too difficult to understand']);
    expect(content.endsWith('-fine, mostly')).toBe(true);
    // Every offered reason survives the split whole.
    const all = getFeedbackDislikeContent([], [...ChatFeedbackVoiceOptions], '');
    // With no text reasons and no free text, the content is the voice reasons between '|' and '-',
    // which slice(1, -1) cuts off. An offered reason holding an unreplaced comma would make the
    // split longer than the option list.
    expect(all.slice(1, -1).split(',')).toHaveLength(ChatFeedbackVoiceOptions.length);
  });
});

describe('feedback calls', () => {
  const url = (path: string) => `${BASE_API_URL}/${path}`;

  beforeEach(() => {
    useTokenStore.setState({ token: jwtExpiringIn(3600) });
  });

  // A cursor of 'max' or Infinity asks for the newest page and goes out as sequence '0'. A real
  // cursor goes out as text, so 57 becomes '57'.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'the newest page of a character chat',
      () => getMessageFeedbackList('1001', 'max', 20),
      'message/batch_feedback_status',
      { character_id: '1001', sequence: '0', size: 20 },
    ],
    [
      'an infinite cursor',
      () => getMessageFeedbackList('1001', Infinity, 20),
      'message/batch_feedback_status',
      { character_id: '1001', sequence: '0', size: 20 },
    ],
    [
      'an older page of a story chat',
      () => getStoryFeedbackList('5001', 57, 20),
      'message/story/batch_feedback_status',
      { story_id: '5001', sequence: '57', size: 20 },
    ],
    [
      'the newest page of a story chat',
      () => getStoryFeedbackList('5001', 'max', 20),
      'message/story/batch_feedback_status',
      { story_id: '5001', sequence: '0', size: 20 },
    ],
    [
      'one message of a character chat',
      () => getMessageFeedback({ character_id: '1001', msg_id: 9 }),
      'message/feedback_status',
      { character_id: '1001', msg_id: 9 },
    ],
    [
      'one message of a story chat',
      () => getStoryFeedback({ story_id: '5001', msg_id: 9 }),
      'message/story/feedback_status',
      { story_id: '5001', msg_id: 9 },
    ],
    [
      'a like in a character chat',
      () =>
        addMessageLikeOrFeedback({
          character_id: '1001',
          msg_id: 9,
          feedback_type: 'like_text',
          status: true,
        }),
      'message/feedback',
      { character_id: '1001', msg_id: 9, feedback_type: 'like_text', status: true },
    ],
    [
      'a dislike in a story chat',
      () =>
        addStoryLikeOrFeedback({
          story_id: '5001',
          msg_id: 9,
          feedback_type: 'dislike',
          status: true,
          content: '|-',
        }),
      'message/story/feedback',
      { story_id: '5001', msg_id: 9, feedback_type: 'dislike', status: true, content: '|-' },
    ],
  ])('asks for %s as the service reads it', async (_, call, path, body) => {
    // The batch paths answer with a list and the others with null, so one mock serves every row.
    const sent = mockService(() => ok(path.includes('batch') ? [] : null));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: url(path), body });
  });
});
