/*
 * Draws single character cards from a fixture entry with a few fields changed, and checks the
 * parts that depend on data or language: voice button, introduction, message count, badges and
 * picture. `draw` does the rendering for all but the case without a character. The language is
 * global state, so it is set back to English after each case.
 */
import { feedEntry } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { act, screen } from '@testing-library/react-native';

import i18n from '@/i18n';

import { HomeCard } from '../HomeCard';

/**
 * Usable because `voice_id` is filled, even though the list of voices is empty.
 */
const voice = { voice_id: '3', voices: [], weights: [], pitch: 1, speed: 1 };

/**
 * `stats` comes after the spread and so replaces the fixture's own. The cast lets a case pass a
 * partial or odd entry that the prop type would refuse.
 */
const draw = (character: Record<string, unknown>, stats = { total_messages: 5 }) =>
  renderWithProviders(<HomeCard item={{ ...feedEntry(1, character), stats } as never} isVisible />);

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('character card', () => {
  // The button is missing in just one combination: a translated character read in a language other
  // than English.
  it.each([
    ['en', false, true],
    ['en', true, true],
    ['fr', false, true],
    ['fr', true, false],
  ])(
    'in %s, a translated=%p character shows the voice button: %p',
    async (language, translated, shown) => {
      // The language changes before the card is drawn, so its first render already uses it.
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      draw({ voice_param: voice, is_translated: translated, greeting: 'Hello there friend' });
      expect(!!screen.queryByTestId('voice.tag')).toBe(shown);
    },
  );

  it('has no voice button without a usable voice', () => {
    draw({ voice_param: { voice_id: '', voices: [] } });
    expect(screen.queryByTestId('voice.tag')).toBeNull();
  });

  it('fills the introduction placeholders in English for an untranslated character', () => {
    draw({ nickname: 'Vell', introduction: ' {{char}} waits for {{user}}. ' });
    expect(screen.getByTestId('explore.card.intro')).toHaveTextContent('Vell waits for you.');
  });

  // The first two rows sit on both sides of the limit: 9999 is still written out, and 10000 is the
  // first count to be shortened.
  it.each([
    [9999, '9,999'],
    [10000, '10.0K'],
    [1000000, '1.0M'],
  ])('counts %p messages as %p', (count, text) => {
    draw({}, { total_messages: count });
    expect(screen.getByTestId('explore.card.messages')).toHaveTextContent(text);
  });

  it('marks 18+ and social stars, and draws the animated picture', () => {
    draw({
      nsfw: true,
      badges: ['verified_social_star'],
      animated_image_url: 'https://media.plovy.ai/c/1.webp',
    });
    expect(screen.getByTestId('explore.card.nsfw')).toBeTruthy();
    expect(screen.getByTestId('explore.card.star')).toBeTruthy();
    // The picture's source is an object, so it is turned into text to look for the address inside
    // it; the resize options stand before the path of the animated file.
    expect(JSON.stringify(screen.getByTestId('explore.card.picture').props.source)).toContain(
      '/cdn-cgi/image/width=400,quality=90,f=auto/c/1.webp',
    );
  });

  it('draws nothing for an entry without its character', () => {
    renderWithProviders(
      <HomeCard item={{ character: null, stats: {}, creator: {} } as never} isVisible />,
    );
    expect(screen.queryByTestId('explore.card')).toBeNull();
  });
});
