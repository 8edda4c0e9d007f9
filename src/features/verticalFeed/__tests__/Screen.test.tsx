/*
 * Renders a single feed page from a fixture entry and checks its creator link, greeting badge,
 * chat prompt, expandable introduction and picture placeholder. A helper builds the entry and lets
 * each test overwrite character and creator fields. The viewer and the language come from shared
 * state set before rendering, and the language goes back to English after each test.
 */
import { feedEntry } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedItemRecord } from '@/api/records';
import i18n from '@/i18n';
import { useUserStore } from '@/stores/userStore';

import { Screen } from '../Screen';

const page = (character: Record<string, unknown> = {}, creator: Record<string, unknown> = {}) => {
  const entry = feedEntry(7, character) as unknown as FeedItemRecord;
  // Spread over the fixture's creator, so a test names only the fields it changes.
  entry.creator = { ...entry.creator, ...creator } as FeedItemRecord['creator'];
  return renderWithProviders(
    <Screen character={entry} currentId="7" index={0} currentIndex={0} height={844} />,
  );
};

afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('vertical feed page', () => {
  it.each([
    [
      { is_deleted: false },
      'u1',
      '@Maker',
      { pathname: '/profile/user-profile', params: { userId: 'u9' } },
    ],
    [
      { is_deleted: true },
      'u1',
      'Maker',
      { pathname: '/profile/user-profile', params: { userId: 'u9' } },
    ],
    [{ is_deleted: false }, 'u9', '@Maker', '/(default)/profile'],
  ])(
    'creator %p seen by the signed-in %p reads %p and opens %p',
    (creator, viewer, text, route) => {
      // The creator is u9 in every row, so the viewer decides the route: u1 opens u9's profile by
      // parameter, while u9 opens their own profile tab. A deleted creator loses the @ but can
      // still be opened.
      useUserStore.setState({ user: { user_id: viewer, nickname: 'Me' } as never });
      page({}, { ...creator, user_id: 'u9' });
      expect(screen.getByTestId('screen.page.0.creator')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('screen.page.0.creator'));
      expect(mockRouter.push).toHaveBeenCalledWith(route);
    },
  );

  it.each([
    [{ default_greet_voice_url: 'https://a/v.mp3' }, 'en', true],
    [{ default_greet_voice_url: 'https://a/v.mp3', is_translated: true }, 'fr', false],
    [{ default_greet_voice_url: 'https://a/v.mp3', is_translated: false }, 'fr', true],
    [{}, 'en', false],
  ])('character %p in %p shows the greeting badge: %p', async (character, language, shown) => {
    // Awaited before rendering so that the page is drawn in the right language. The rows show that
    // the badge needs a voice and is withheld for a translated character read in French.
    await act(() => i18n.changeLanguage(language));
    page(character);
    expect(!!screen.queryByTestId('voice.tag')).toBe(shown);
  });

  it('reads "Continue Conversation..." for a chatted character', () => {
    page({ is_chatted: true });
    expect(screen.getByTestId('screen.page.0.chat')).toHaveTextContent('Continue Conversation...');
  });

  it('shows the expand arrow once the introduction lays out in five lines', () => {
    page();
    expect(screen.queryByTestId('screen.page.0.expand')).toBeNull();
    // The test renderer measures no text, so the layout event is fired by hand; five empty line
    // objects are enough. Pressing the arrow must then lift the line limit.
    fireEvent(screen.getByTestId('screen.page.0.intro'), 'onTextLayout', {
      nativeEvent: { lines: Array.from({ length: 5 }, () => ({})) },
    });
    fireEvent.press(screen.getByTestId('screen.page.0.expand'));
    expect(screen.getByTestId('screen.page.0.intro').props.numberOfLines).toBeUndefined();
  });

  it('keeps the blurred placeholder while the picture keeps failing', () => {
    page();
    // Repeated failures must neither remove the placeholder nor change its source. Only the
    // successful load fired afterwards takes it away.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      fireEvent(screen.getByTestId('screen.page.0.picture'), 'onError', {
        nativeEvent: { error: 'gone' },
      });
    }
    expect(screen.getByTestId('screen.page.0.placeholder').props.source).toEqual([
      { uri: 'https://media.plovy.ai/c/7.png?x-oss-process=image/blur,r_50,s_50' },
    ]);
    fireEvent(screen.getByTestId('screen.page.0.picture'), 'onLoad', { nativeEvent: {} });
    expect(screen.queryByTestId('screen.page.0.placeholder')).toBeNull();
  });
});
