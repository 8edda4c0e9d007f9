/*
 * Checks the colours that elements of the creation screens end up with. One table drives a single
 * test body: each row holds a title, a function that renders a screen and brings it to the state
 * in question, a style property and the expected colour. Stores, sign-in and service answers are
 * prepared before each row, so a row carries just the steps special to it. A row that needs route
 * parameters or store contents sets them before rendering.
 */
import { colourOf, drawnColour } from '@test/drawnColour';
import { renderWithProviders } from '@test/render';
import { routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditVoicePage } from '@/features/create/EditVoicePage';
import { AIGenerate } from '@/features/create/pictures/AIGenerate';
import { GeneratePage } from '@/features/create/pictures/GeneratePage';
import { ProfileDetailPage } from '@/features/create/ProfileDetailPage';
import StoryCharacter from '@/features/create/story/StoryCharacter';
import StoryPage from '@/features/create/story/StoryPage';
import StoryUser from '@/features/create/story/StoryUser';
import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

const PICTURES = [1, 2].map((n) => ({
  image_url: `https://media.plovy.ai/generated/p-${n}.png`,
  image_uri: `generated/p-${n}.png`,
}));

beforeEach(() => {
  // Resets the create store for all eight pairs of edit flag and scene, and the story store for
  // both flags. The voice and the pictures that some rows put into a store would otherwise still
  // be there for later rows.
  for (const isEdit of [false, true]) {
    for (const scene of ['character_image', 'story_image', 'story_user_image', 'profile']) {
      getCreateStore(isEdit, scene).getState().initCharStateCreate();
    }
    getStoryStore(isEdit).getState().initStoryState();
  }
  // The id is a string because it lies above 2^53; as a number it would be rounded to a
  // neighbouring value.
  useUserStore.setState({ user: { user_id: '1727000000000000001' } });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useConfigStore.getState().setTags([
    { id: 1, tag: 'Adventure' },
    { id: 2, tag: 'Fantasy' },
  ]);
  // Answers are chosen by the end of the address, and a request that matches none of them gets
  // null. The second character has no `img_primary_color`, which the row about the black fallback
  // depends on.
  mockService(({ url }) => {
    if (url.endsWith('/voice/list')) return ok({ list: [{ voice_id: 'v1', name: 'Aria' }] });
    if (url.endsWith('/character/list/self')) {
      return ok({
        characters: [
          { character_id: '1001', nickname: 'Vell', img_primary_color: '#7A3E5C', is_public: true },
          { character_id: '1002', nickname: 'Oak', is_public: true },
        ],
        total_characters: 2,
      });
    }
    if (url.endsWith('/character/get_image_style_v2')) {
      return ok([{ id: 1, name: 'Anime', url: 'https://media.plovy.ai/styles/1.png' }]);
    }
    return ok(null);
  });
});

/**
 * Asynchronous so that a row can wait for elements that appear after a service answer, and a list
 * so that one row can check several elements at once.
 */
type Look = () => Promise<ReactTestInstance[]>;

/**
 * A string is matched against the whole text, so a "*" inside a longer label is not picked up.
 * `getAllByText` throws when there is no match.
 */
const requiredMarks: Look = async () => screen.getAllByText('*');

const cases: [string, Look, string, string][] = [
  [
    'the character editor: the "*" of every required row',
    async () => {
      renderWithProviders(<ProfileDetailPage />);
      return requiredMarks();
    },
    'color',
    '#FF5454',
  ],
  [
    'the character editor: the chosen rating pill',
    async () => {
      renderWithProviders(<ProfileDetailPage />);
      // No press is needed, since a freshly reset form already has "Limited" chosen.
      return [screen.getByTestId('editor.rating.limited')];
    },
    'backgroundColor',
    '#9C4844',
  ],
  [
    'the character editor: a chosen tag chip of the tags drawer',
    async () => {
      renderWithProviders(<ProfileDetailPage />);
      // The chip exists once the drawer is open, so this press comes first. The chip is coloured
      // by the pending selection, without a confirm.
      fireEvent.press(screen.getByTestId('editor.tags'));
      fireEvent.press(screen.getByTestId('editor.tags.chip.2'));
      return [screen.getByTestId('editor.tags.chip.2')];
    },
    'backgroundColor',
    '#9C4844',
  ],
  [
    "the voice editor: the chosen voice's name",
    async () => {
      // The parameters and the store have to agree: `isEdit` "1" with `from` "profile" goes with
      // `getCreateStore(true, 'profile')`. A voice added to another store would leave the row in
      // the list unchosen.
      routeState.params = { isEdit: '1', from: 'profile' };
      getCreateStore(true, 'profile').getState().addVoice({ id: 'v1', weight: 100 });
      renderWithProviders(<EditVoicePage />);
      // The row appears after the voice list has answered, so it is awaited; the colour is then
      // read from the name inside it, not from the row.
      return [within(await screen.findByTestId('voice.item.v1')).getByText('Aria')];
    },
    'color',
    '#FF5454',
  ],
  [
    'the story editor: the "*" of every required row and of the cast',
    async () => {
      renderWithProviders(<StoryPage />);
      // Gathers the marks of the whole screen, the cast's included. The separate check below makes
      // sure that the cast's mark is among them.
      const marks = requiredMarks();
      // The cast's mark stands after "Character" while nobody is chosen.
      expect(within(screen.getByTestId('story.cast')).getByText('*')).toBeOnTheScreen();
      return marks;
    },
    'color',
    '#FF5454',
  ],
  [
    'the story editor: the chosen rating pill',
    async () => {
      renderWithProviders(<StoryPage />);
      return [screen.getByTestId('story.rating.0')];
    },
    'backgroundColor',
    '#9C4844',
  ],
  [
    "the story editor: the chosen rating pill's text",
    async () => {
      renderWithProviders(<StoryPage />);
      // Looks inside the pill because the text colour sits on the label, while the row before this
      // one reads the background of the pill itself.
      return [within(screen.getByTestId('story.rating.0')).getByText('Limited')];
    },
    'color',
    '#FFFFFF',
  ],
  [
    'the story\'s user role: the "*" of every required row',
    async () => {
      renderWithProviders(<StoryUser />);
      return requiredMarks();
    },
    'color',
    '#FF5454',
  ],
  [
    "the story's cast list: a candidate in its character's colour at 0.6",
    async () => {
      renderWithProviders(<StoryCharacter />);
      // Item 0 is Vell, whose colour is #7A3E5C: 7A is 122, 3E is 62 and 5C is 92, which gives
      // rgba(122,62,92,0.6).
      return [await screen.findByTestId('storyCharacter.item.0')];
    },
    'backgroundColor',
    'rgba(122,62,92,0.6)',
  ],
  [
    "the story's cast list: a candidate without a colour, black at 0.6",
    async () => {
      renderWithProviders(<StoryCharacter />);
      // Item 1 is Oak, who comes without a colour, so black takes its place at the same opacity of
      // 0.6.
      return [await screen.findByTestId('storyCharacter.item.1')];
    },
    'backgroundColor',
    'rgba(0,0,0,0.6)',
  ],
  [
    "the AI panel: the chosen style's frame",
    async () => {
      renderWithProviders(<AIGenerate />);
      // The styles come from the service, so the tile is awaited before the press that chooses it.
      fireEvent.press(await screen.findByTestId('create.ai.style.1'));
      return [screen.getByTestId('create.ai.style.1.image')];
    },
    'borderColor',
    '#FF8A00',
  ],
  [
    "the AI panel: the chosen style's name",
    async () => {
      renderWithProviders(<AIGenerate />);
      fireEvent.press(await screen.findByTestId('create.ai.style.1'));
      return [within(screen.getByTestId('create.ai.style.1')).getByText('Anime')];
    },
    'color',
    '#FF8A00',
  ],
  [
    'the results viewer: its position bar',
    async () => {
      // The pictures go into the store before the page renders, so that the viewer has something
      // to show from its first render.
      act(() => getCreateStore(false, 'character_image').getState().setAIGeneratedImages(PICTURES));
      routeState.params = { viewer: '1' };
      renderWithProviders(<GeneratePage />);
      // The expected colour carries its opacity in the last two digits: 77 is 119 of 255, about
      // 0.47.
      return [screen.getByTestId('create.viewer.footer')];
    },
    'backgroundColor',
    '#00000077',
  ],
];

describe('the colours the creation screens draw', () => {
  it.each(cases)('%s', async (_what, look, property, colour) => {
    const elements = await look();
    // An empty list would run the loop below zero times and pass without comparing anything.
    expect(elements.length).toBeGreaterThan(0);
    // Each returned element has to match, so one "*" in a different colour is enough to fail its
    // row.
    for (const element of elements) expect(drawnColour(element, property)).toBe(colourOf(colour));
  });
});
