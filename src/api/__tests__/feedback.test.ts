import { ChatFeedbackVoiceOptions } from '../chat';
import { getFeedbackDislikeContent } from '../feedback';

describe('dislike text', () => {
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
    const [reasons, rest] = content.split('|');
    const voice = rest.slice(0, rest.indexOf('-')).split(',');
    expect(reasons.split(',')).toEqual(['Boring']);
    expect(voice).toEqual(['Noise\uFF0C or distorted sound', 'Too difficult to understand']);
    expect(content.endsWith('-fine, mostly')).toBe(true);
    // Every offered reason survives the split whole.
    const all = getFeedbackDislikeContent([], [...ChatFeedbackVoiceOptions], '');
    expect(all.slice(1, -1).split(',')).toHaveLength(ChatFeedbackVoiceOptions.length);
  });
});
