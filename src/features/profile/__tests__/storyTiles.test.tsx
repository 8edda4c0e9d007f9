/*
 * Opens the story tab of the own profile and works its tiles: deleting, editing, opening the chat,
 * and the marks on private and adult stories. `openStories` installs the fake, renders the page,
 * changes the tab and returns once the first tile stands, so it needs at least one story and tests
 * can press right away. Deletes are judged by the requests sent, edits by the edit stores and the
 * router. Those stores live outside the page and can carry values from one edit to the next.
 */
import { fakeProfileService, resetProfileState, toastTexts } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';

import { UserProfile } from '../ProfilePage';

// Jest lifts these calls above the imports, so the page already gets the doubles when it loads.
// For the same reason each factory requires its double itself instead of using an imported name.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

/**
 * A public story that is not yet reviewed and has no animated picture; `extra` is spread last and
 * overrides these defaults.
 */
const story = (id: string, extra: Record<string, unknown> = {}) => ({
  story_id: id,
  title: `Story ${id}`,
  image: `stories/${id}/image.png`,
  image_url: `https://media.plovy.ai/stories/${id}/image.png`,
  animated_image: '',
  animated_image_url: '',
  review_stage: 'un_reviewed',
  is_public: true,
  nsfw: false,
  total_messages: 1200,
  character_ids: ['1001'],
  tag_ids: [1],
  ...extra,
});

beforeEach(() => {
  resetProfileState();
  // The flag lives in a global store and a test below turns it on, so each test starts with it
  // off.
  useConfigStore.setState({ nsfw: false });
});

async function openStories(storys: ReturnType<typeof story>[], answers = {}) {
  const service = fakeProfileService({
    'story/list/self': ok({ storys, total_storys: storys.length }),
    ...answers,
  });
  renderWithProviders(<UserProfile />);
  fireEvent.press(await screen.findByTestId('profile.tabs.story'));
  await screen.findByTestId('profile.story.0');
  return service;
}

describe('the own story tiles', () => {
  it('delete asks first: Cancel keeps the story, Delete removes it and reads the list again', async () => {
    const service = await openStories([story('5009', { review_stage: 'failed' })]);
    fireEvent.press(screen.getByTestId('profile.story.0.more'));
    fireEvent.press(screen.getByTestId('profile.story.0.menu.delete'));
    expect(await screen.findByText('Delete This Story?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    // Checked between the two rounds, so a request sent by the menu entry or by Cancel would show
    // here.
    expect(service.bodiesOf('story/delete')).toEqual([]);
    // The menu is still open after Cancel, so its entry can be pressed again without opening the
    // menu first.
    fireEvent.press(screen.getByTestId('profile.story.0.menu.delete'));
    fireEvent.press(await screen.findByTestId('kit.modal.ok'));
    await waitFor(() => expect(service.bodiesOf('story/delete')).toEqual([{ story_id: '5009' }]));
    await waitFor(() =>
      expect(service.paths().filter((p) => p === 'story/list/self').length).toBeGreaterThan(1),
    );
  });

  it('a published story is never deleted: the toast says so and nothing is sent', async () => {
    // The stage "pass" is what blocks the delete; the "failed" story of the test before could be
    // deleted.
    const service = await openStories([story('5009', { review_stage: 'pass' })]);
    fireEvent.press(screen.getByTestId('profile.story.0.more'));
    fireEvent.press(screen.getByTestId('profile.story.0.menu.delete'));
    // Read without waiting: the refusal comes directly from the tile's review stage, before any
    // dialog or request.
    expect(toastTexts()).toEqual(['This story has been published and cannot be deleted.']);
    expect(screen.queryByText('Delete This Story?')).toBeNull();
    expect(service.bodiesOf('story/delete')).toEqual([]);
  });

  it('edit loads the story and its cover into the edit stores and opens the editor', async () => {
    // A face left over from an earlier edit. Loading the story has to empty it, or the old face
    // would stay beside the new cover.
    getCreateStore(true, 'story_image').getState().setFaceUri('file:///cache/old-face.png');
    await openStories([
      story('5009', {
        is_public: false,
        animated_image: 'stories/5009/animated.webp',
        animated_image_url: 'https://media.plovy.ai/stories/5009/animated.webp',
      }),
    ]);
    fireEvent.press(screen.getByTestId('profile.story.0.more'));
    // The story forms arrive with the creation code, on demand.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.story.0.menu.edit'));
    });
    // The edit store holds the visibility as text, so false from the list becomes 'false'.
    expect(getStoryStore(true).getState()).toMatchObject({ story_id: '5009', is_public: 'false' });
    // The stores take the picture keys and not their full addresses, with the still and the
    // animated picture in separate fields.
    expect(getCreateStore(true, 'story_image').getState()).toMatchObject({
      faceUri: '',
      imageKey: 'stories/5009/image.png',
      gifImageKey: 'stories/5009/animated.webp',
    });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create/story',
      params: { isEdit: '1' },
    });
    expect(screen.queryByTestId('profile.story.0.menu')).toBeNull();
  });

  it('opening one tile’s menu closes the other’s; a press on the tile opens the story’s chat', async () => {
    await openStories([story('5009'), story('5010')]);
    fireEvent.press(screen.getByTestId('profile.story.0.more'));
    fireEvent.press(screen.getByTestId('profile.story.1.more'));
    expect(screen.queryByTestId('profile.story.0.menu')).toBeNull();
    expect(screen.getByTestId('profile.story.1.menu')).toBeOnTheScreen();
    // The message count is written out with a comma, 1200 as "1,200", and not shortened to 1.2K
    // like the profile counters.
    expect(screen.getByTestId('profile.story.0')).toHaveTextContent(/Story 5009.*1,200/);
    fireEvent.press(screen.getByTestId('profile.story.0'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    // The story's id travels as `characterId`, and `isStory` marks it as a story. Matching the
    // JSON text in either order keeps the test independent of key order and nesting.
    expect(JSON.stringify(mockRouter.push.mock.calls[0])).toMatch(
      /"characterId":"5009".*"isStory":"true"|"isStory":"true".*"characterId":"5009"/,
    );
  });

  it.each([
    ['a Limitless story is blurred while Limitless mode is off', false, true],
    ['a Limitless story is clear with Limitless mode on', true, false],
  ])('%s', async (_, limitless, blurred) => {
    useConfigStore.setState({ nsfw: limitless });
    await openStories([story('5009', { nsfw: true, review_stage: 'pass', is_public: false })]);
    // Only the cover depends on the mode: off gives a covered tile, on gives a clear one. The
    // padlock and the 18+ badge below are expected in both cases.
    expect(screen.queryByTestId('profile.story.0.cover') !== null).toBe(blurred);
    expect(screen.getByTestId('profile.story.0.lock')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.tile.adult')).toBeOnTheScreen();
  });
});
