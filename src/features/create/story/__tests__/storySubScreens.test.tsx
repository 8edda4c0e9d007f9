/*
 * Renders the story's character picker and user role screens against a mocked service and router,
 * then checks what reaches the stores. Each test prepares the service, and where needed a store or
 * the route, before it renders, because the screens read them from the first render on. Presses
 * and typing go through test IDs, and the outcome is read straight from the stores with
 * `getState`. The cases separate edits that wait for Confirm from the removal of the user role,
 * which is written at once.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import StoryCharacter from '../StoryCharacter';
import StoryUser from '../StoryUser';

// Jest hoists these calls above the imports, so each factory must `require` its double itself; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

/**
 * Public unless the third argument says otherwise. `review_stage` is the same for each record, so
 * visibility is what decides whether the picker offers it.
 */
const character = (id: string, nickname: string, is_public = true) => ({
  character_id: id,
  nickname,
  image_url: `https://media.plovy.ai/characters/${id}.png`,
  img_primary_color: '#7A3E5C',
  is_public,
  review_stage: 'pass',
});

/**
 * Answers the user's own character list and gives every other request an empty success. Call it
 * before rendering, so that the first request already meets this handler.
 */
function serveCharacters(characters: ReturnType<typeof character>[]) {
  mockService(({ url }) =>
    url.endsWith('/character/list/self')
      ? ok({ characters, total_characters: characters.length })
      : ok(null),
  );
}

/**
 * Uses the story store's own field names, so the same object can seed the store through `setState`
 * and serve as the expected result. The storage key and the web address of the picture are
 * separate fields and must travel together.
 */
const PILOT = {
  user_role_name: 'The Pilot',
  user_role_profile: 'Knows the harbour.',
  user_role_image: 'uploads/role.png',
  user_role_image_url: 'https://media.plovy.ai/uploads/role.png',
};

beforeEach(() => {
  // The stores live outside the rendered tree and keep their values between tests. Both the create
  // and the edit variant are reset, since tests here write to either one.
  for (const isEdit of [false, true]) {
    getStoryStore(isEdit).getState().initStoryState();
    getCreateStore(isEdit, 'story_user_image').getState().initCharStateCreate();
  }
  useUserStore.setState({ user: { user_id: '1727000000000000001' } });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
});

describe('choosing the characters', () => {
  it('offers only public characters, takes each once, and writes the choice on Confirm', async () => {
    serveCharacters([
      character('1001', 'Captain Vell'),
      character('1031', 'Draft Knight', false),
      character('1002', 'Professor Oak-Hart'),
    ]);
    renderWithProviders(<StoryCharacter />);
    // Waiting for a public name proves that the list has loaded. Without it the absence check that
    // follows would also pass on a list that is still empty.
    expect(await screen.findByText('Professor Oak-Hart')).toBeOnTheScreen();
    expect(screen.queryByText('Draft Knight')).toBeNull();
    expect(screen.getByTestId('storyCharacter.confirm')).toBeDisabled();
    // Row 0 is pressed twice and row 1 once, and the count must be 2, not 3. Rows are numbered
    // after the private character is filtered out, so row 1 is the third record served, '1002'.
    fireEvent.press(screen.getByTestId('storyCharacter.item.0.add'));
    fireEvent.press(screen.getByTestId('storyCharacter.item.0.add'));
    fireEvent.press(screen.getByTestId('storyCharacter.item.1.add'));
    expect(screen.getByTestId('storyCharacter.count')).toHaveTextContent('Character List（2）');
    // Nothing reaches the story until Confirm.
    expect(getStoryStore(false).getState().character_ids).toEqual([]);
    fireEvent.press(screen.getByTestId('storyCharacter.confirm'));
    expect(getStoryStore(false).getState().character_ids).toEqual(['1001', '1002']);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('removing the only character disables Confirm; a private one already chosen stays in the cast', async () => {
    serveCharacters([character('1001', 'Captain Vell'), character('1031', 'Draft Knight', false)]);
    // The private character is put in the cast beforehand, as the picker would not offer it. Its
    // name can still be drawn because the service returns it in the user's own list.
    getStoryStore(false).getState().setCharacterIds(['1031']);
    renderWithProviders(<StoryCharacter />);
    expect(await screen.findByText('Draft Knight')).toBeOnTheScreen();
    expect(screen.getByTestId('storyCharacter.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('storyCharacter.cast.character.0.remove'));
    expect(screen.getByTestId('storyCharacter.confirm')).toBeDisabled();
  });

  it('without public characters points to the character editor', async () => {
    serveCharacters([character('1031', 'Draft Knight', false)]);
    renderWithProviders(<StoryCharacter />);
    expect(screen.getByText('No Public Characters')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('storyCharacter.createNow'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/create/profileDetail', params: {} });
  });

  it('removes the user role at once, its picture key with it', () => {
    serveCharacters([]);
    getStoryStore(false).setState(PILOT);
    renderWithProviders(<StoryCharacter />);
    // No Confirm is pressed in this test: the store must already be changed by this single press.
    fireEvent.press(screen.getByTestId('storyCharacter.cast.user.remove'));
    expect(getStoryStore(false).getState()).toMatchObject({
      user_role_name: '',
      user_role_image: '',
      user_role_image_url: '',
    });
  });
});

describe('the user role', () => {
  it('needs a picture, a name and settings, and writes them in one go on Confirm', () => {
    serveCharacters([]);
    // Set before rendering, because the screen takes its edit flag from the route. The value '1'
    // selects the edit store, which the assertions at the end tell apart from the create store.
    routeState.params = { isEdit: '1' };
    renderWithProviders(<StoryUser />);
    // A function rather than a stored element, so each check looks at the button as it is after
    // the latest render.
    const confirm = () => screen.getByTestId('storyUser.confirm');
    fireEvent.changeText(screen.getByTestId('storyUser.name.input'), 'The Pilot');
    fireEvent.changeText(screen.getByTestId('storyUser.settings.input'), 'Knows the harbour.');
    // Name and settings are filled at this point, so the missing picture alone keeps the button
    // disabled.
    expect(confirm()).toBeDisabled();
    // The avatar flow hands its picture back through the role's picture store.
    const picture = getCreateStore(true, 'story_user_image').getState();
    fireEvent(screen.getByTestId('storyUser.picture'), 'press');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create',
      params: { isEdit: '1', from: 'story_user_image' },
    });
    // These writes come from outside any component event, so `act` is needed to have the screen
    // re-rendered before the button is checked. The address ends up in `user_role_image_url` and
    // the key in `user_role_image`.
    act(() => {
      picture.setAvatarImage('https://media.plovy.ai/uploads/role.png');
      picture.setAvatarImageKey('uploads/role.png');
    });
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(getStoryStore(true).getState()).toMatchObject(PILOT);
    // The create draft must stay untouched by an edit, and the picture store must be empty again
    // after Confirm so that no picture is carried over to a later visit.
    expect(getStoryStore(false).getState().user_role_name).toBe('');
    expect(getCreateStore(true, 'story_user_image').getState().avatarImage).toBe('');
  });

  it('hands the role’s picture to the avatar flow as already uploaded', () => {
    serveCharacters([]);
    getStoryStore(false).setState(PILOT);
    renderWithProviders(<StoryUser />);
    fireEvent.press(screen.getByTestId('storyUser.picture.edit'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create',
      params: { from: 'story_user_image' },
    });
    // The upload screen shows it and, under its own key, doesn't send it again.
    expect(getCreateStore(false, 'story_user_image').getState()).toMatchObject({
      localImage: PILOT.user_role_image_url,
      uploadImage: PILOT.user_role_image_url,
      uploadLastImageKey: PILOT.user_role_image_url,
      avatarImage: PILOT.user_role_image_url,
      uploadImageKey: PILOT.user_role_image,
      avatarImageKey: PILOT.user_role_image,
    });
  });

  it('leaves the story as it was when the user goes back, and a deleted picture disables Confirm', () => {
    serveCharacters([]);
    getStoryStore(false).setState(PILOT);
    renderWithProviders(<StoryUser />);
    fireEvent.changeText(screen.getByTestId('storyUser.name.input'), 'Someone else');
    // Changing the name leaves all three parts filled, so Confirm stays enabled until the picture
    // is deleted.
    expect(screen.getByTestId('storyUser.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('storyUser.picture.delete'));
    expect(screen.getByTestId('storyUser.confirm')).toBeDisabled();
    // Neither the new name nor the deletion was confirmed, so the story still holds the seeded
    // values.
    expect(getStoryStore(false).getState()).toMatchObject({
      user_role_name: 'The Pilot',
      user_role_image: 'uploads/role.png',
    });
  });
});
