/*
 * Drives the whole story editor against a service held in memory, checking what the user sees,
 * what is sent and where the app goes next. serve answers requests from a table and records them,
 * fillNewStory prepares the stores, and each test renders the page and presses its controls. The
 * stores are module-wide, so state set before rendering is what the page opens with. The setup
 * before each test empties them, or one test's story would leak into the next.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { it } from '@test/settled';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_API_URL } from '@/api/client';
import { fileUploader } from '@/platform/upload';
import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore, loadStoryForEdit } from '@/stores/storyStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import StoryPage from '../StoryPage';

// Jest lifts these mocks above the imports, so the double is required inside the factory instead
// of being taken from an import.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

/**
 * Kept as a string because a number this large is beyond what JavaScript holds exactly.
 */
const ME = '1727000000000000001';
/**
 * Public and passed by default; extra comes last, so it can override any field.
 */
const character = (id: string, nickname: string, extra: Record<string, unknown> = {}) => ({
  character_id: id,
  nickname,
  image_url: `https://media.plovy.ai/characters/${id}.png`,
  is_public: true,
  review_stage: 'pass',
  ...extra,
});

/**
 * Takes the request's body, so an answer can depend on what was sent.
 */
type Answer = (body: Record<string, unknown>) => ReturnType<typeof ok>;

/** The service in memory: each path answers from the table; the rest with an empty success. */
function serve(answers: Record<string, Answer> = {}) {
  // The test's own answers are spread last and replace a default for the same path.
  const table: Record<string, Answer> = {
    'character/list/self': () =>
      ok({
        characters: [character('1001', 'Captain Vell'), character('1002', 'Professor Oak-Hart')],
        total_characters: 2,
      }),
    'story/list/self': () => ok({ storys: [], total_storys: 0 }),
    ...answers,
  };
  const sent: SentRequest[] = mockService((request) => {
    // Cuts the base address and the slash after it, leaving a path such as story/create to look
    // up.
    const path = request.url.slice(BASE_API_URL.length + 1);
    return (table[path] ?? (() => ok(null)))(request.body as Record<string, unknown>);
  });
  // Uploads go through the platform's uploader rather than the mocked service. Recording them in
  // the same array keeps one order across both, which lets a test check that the upload came
  // first.
  jest.spyOn(fileUploader, 'uploadForm').mockImplementation(async (request) => {
    sent.push({ url: request.url, headers: request.headers, body: { fields: request.fields } });
    return ok({
      key: 'uploads/story_image/face-9.png',
      url: 'https://media.plovy.ai/uploads/story_image/face-9.png',
    }).body;
  });
  // Compares the full address, so story/create doesn't also match a longer path.
  const bodiesOf = (path: string) =>
    sent.filter((r) => r.url === `${BASE_API_URL}/${path}`).map((r) => r.body);
  return { sent, bodiesOf };
}

/** A new story with every required field but the one `leave` names. */
function fillNewStory(leave?: string) {
  const story = getStoryStore(false).getState();
  if (leave !== 'title') story.setTitle('Harbour Lights');
  if (leave !== 'summary') story.setSummary('Two friends and a stranger.');
  // Exactly three characters, the shortest prologue accepted.
  if (leave !== 'prologue') story.setOpeningRemarks('The');
  if (leave !== 'characters') story.setCharacterIds(['1001', '1002']);
  if (leave !== 'visibility') story.setIsPublic('true');
  // The cover is not part of the story store; it sits in the create store of its own scene, as a
  // URL to show and a key to send.
  if (leave !== 'cover') {
    getCreateStore(false, 'story_image').getState().setImage('https://media.plovy.ai/c.png');
    getCreateStore(false, 'story_image').getState().setImageKey('uploads/story_image/c.png');
  }
}

/**
 * A function, so each use finds the button as it is now rather than as it was at an earlier
 * render.
 */
const confirm = () => screen.getByTestId('story.confirm');

beforeEach(() => {
  // New and edited stories have separate stores, and both are emptied.
  for (const isEdit of [false, true]) {
    getStoryStore(isEdit).getState().initStoryState();
    getCreateStore(isEdit, 'story_image').getState().initCharStateCreate();
  }
  useUserStore.setState({ user: { user_id: ME } });
  // Valid for another hour, so requests go out as those of a signed-in user.
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // Twelve tags with ids 1 to 12, enough to try an eleventh against the limit of ten.
  useConfigStore
    .getState()
    .setTags(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, tag: `Tag ${i + 1}` })));
});

describe('the story editor', () => {
  // Each row gives a name, the field left out and whether Confirm should be disabled. Leaving out
  // one field at a time shows that each is required by itself.
  it.each([
    ['complete', undefined, false],
    ['without a title', 'title', true],
    ['without a tagline', 'summary', true],
    ['without a prologue', 'prologue', true],
    ['without characters', 'characters', true],
    ['without a visibility', 'visibility', true],
    ['without a cover', 'cover', true],
  ])('%s: Confirm disabled is %p', async (_, leave, disabled) => {
    serve();
    // Must come before rendering, so that the first render already has the story.
    fillNewStory(leave);
    renderWithProviders(<StoryPage />);
    if (disabled) expect(confirm()).toBeDisabled();
    else expect(confirm()).toBeEnabled();
  });

  it('asks for three characters of prologue, and a deleted cover disables Confirm though its key stays', async () => {
    serve();
    fillNewStory();
    renderWithProviders(<StoryPage />);
    // Two characters are started but too short, so the message appears and Confirm is disabled.
    fireEvent.changeText(screen.getByTestId('story.prologue.input'), 'Th');
    expect(screen.getByText('please input at least 3 characters')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // An empty prologue is not started, so the message goes away.
    fireEvent.changeText(screen.getByTestId('story.prologue.input'), '');
    expect(screen.queryByText('please input at least 3 characters')).toBeNull();
    fireEvent.changeText(screen.getByTestId('story.prologue.input'), 'The fog');
    expect(confirm()).toBeEnabled();
    // Clears the cover's URL only. The key checked below survives, which shows that Confirm
    // depends on the URL.
    fireEvent.press(screen.getByTestId('story.cover.delete'));
    expect(confirm()).toBeDisabled();
    expect(getCreateStore(false, 'story_image').getState().imageKey).toBe(
      'uploads/story_image/c.png',
    );
  });

  it('counts the chosen characters, not the user role, and draws them by their own records', async () => {
    serve();
    fillNewStory();
    // Adds a role beside the two characters; the count must still be 2.
    getStoryStore(false).getState().setUserRoleImageUrl('https://media.plovy.ai/role.png');
    renderWithProviders(<StoryPage />);
    expect(screen.getByTestId('story.cast.count')).toHaveTextContent('Character List（2）');
    // Waits, because names come from the user's own character list, which arrives after the first
    // render.
    expect(await screen.findByText('Professor Oak-Hart')).toBeOnTheScreen();
    // Index 0 is the first id, 1001, so 1002 remains and the count drops to 1.
    fireEvent.press(screen.getByTestId('story.cast.character.0.remove'));
    expect(screen.getByTestId('story.cast.count')).toHaveTextContent('Character List（1）');
  });

  it('sends the create body, with a face cropped on the phone uploaded first, then empties the form', async () => {
    // One screen of the flow lies above the tabs, which is why leaving dismisses exactly 1 below.
    routeState.stack = ['(default)', 'create/story'];
    const service = serve();
    fillNewStory();
    const story = getStoryStore(false).getState();
    story.setUserRoleName('The Pilot');
    story.setUserRoleProfile('Knows the harbour.');
    story.setUserRoleImage('uploads/story_user_image/role.png');
    story.setUserRoleImageUrl('https://media.plovy.ai/uploads/story_user_image/role.png');
    // Out of numeric order on purpose: the body must keep the order of choice.
    story.setTagIds([3, 1]);
    getCreateStore(false, 'story_image').getState().setGIFImageKey('uploads/anim.webp');
    // A small crop held as a file of the phone: sent as it is.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ arrayBuffer: async () => new ArrayBuffer(1000) } as Response);
    // A file on the phone, not a key the service knows, so it has to be uploaded before the story
    // can refer to it.
    getCreateStore(false, 'story_image').getState().setFaceUri('file:///cache/face.png');
    renderWithProviders(<StoryPage />);
    fireEvent.press(confirm());
    await waitFor(() => expect(service.bodiesOf('story/create')).toHaveLength(1));
    // toEqual also fails on an extra field. Several values are derived: character_count is 2 from
    // the two ids, face is the key the upload returned, and the visibility 'true' has become a
    // boolean.
    expect(service.bodiesOf('story/create')[0]).toEqual({
      title: 'Harbour Lights',
      summary: 'Two friends and a stranger.',
      opening_remarks: 'The',
      image: 'uploads/story_image/c.png',
      animated_image: 'uploads/anim.webp',
      user_role_name: 'The Pilot',
      user_role_profile: 'Knows the harbour.',
      user_role_image: 'uploads/story_user_image/role.png',
      character_ids: ['1001', '1002'],
      character_count: 2,
      tag_ids: [3, 1],
      nsfw: false,
      face: 'uploads/story_image/face-9.png',
      development_detail: '',
      show_development_detail: false,
      is_public: true,
    });
    // The face went up before the story.
    const paths = service.sent.map((r) => r.url.slice(BASE_API_URL.length + 1));
    // indexOf gives -1 for a path that was never sent, which would also be less; the next check
    // proves that the upload did happen.
    expect(paths.indexOf('image/upload')).toBeLessThan(paths.indexOf('story/create'));
    expect(service.bodiesOf('image/upload')).toEqual([{ fields: [['scene', 'story_image']] }]);
    // The flow leaves the stack for the own profile once the busy Confirm has held its guard.
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalledWith('/(default)/profile'));
    expect(mockRouter.dismiss).toHaveBeenCalledWith(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(shownToasts()).toContain('Create successfully');
    // Both stores are emptied after a success, so the next new story starts blank.
    expect(getStoryStore(false).getState()).toMatchObject({ title: '', is_public: '' });
    expect(getCreateStore(false, 'story_image').getState().image).toBe('');
  });

  it('sends no picture key for a user role removed on the form', async () => {
    const service = serve();
    fillNewStory();
    // Gives the role all four fields, so the body can show that each text and the picture key are
    // cleared together.
    getStoryStore(false).setState({
      user_role_name: 'The Pilot',
      user_role_profile: 'Knows the harbour.',
      user_role_image: 'uploads/story_user_image/role.png',
      user_role_image_url: 'https://media.plovy.ai/uploads/story_user_image/role.png',
    });
    renderWithProviders(<StoryPage />);
    fireEvent.press(screen.getByTestId('story.cast.user.remove'));
    // The role's place stays and can be opened again after the removal.
    expect(screen.getByTestId('story.cast.user.open')).toBeOnTheScreen();
    fireEvent.press(confirm());
    await waitFor(() => expect(service.bodiesOf('story/create')).toHaveLength(1));
    expect(service.bodiesOf('story/create')[0]).toMatchObject({
      user_role_name: '',
      user_role_profile: '',
      user_role_image: '',
    });
    // The form empties once the flow has left, after the busy Confirm's guard.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(default)/profile'));
  });

  it('updates a loaded story with its id, its face and its animated cover kept', async () => {
    const service = serve();
    // Puts the page in edit mode, so it reads the store that loadStoryForEdit fills.
    routeState.params = { isEdit: '1' };
    loadStoryForEdit({
      story_id: '5009',
      title: 'Harbour Lights',
      summary: 'Two friends.',
      opening_remarks: 'The fog rolls in.',
      image: 'stories/5009/image.png',
      image_url: 'https://media.plovy.ai/stories/5009/image.png',
      animated_image: 'stories/5009/animated.webp',
      animated_image_url: 'https://media.plovy.ai/stories/5009/animated.webp',
      face: 'stories/5009/face.png',
      is_public: false,
      nsfw: true,
      tag_ids: [2],
      character_ids: ['1001'],
      user_role_name: 'The Pilot',
      user_role_profile: 'Knows the harbour.',
      user_role_image: 'stories/5009/role.png',
      user_role_image_url: 'https://media.plovy.ai/stories/5009/role.png',
    });
    renderWithProviders(<StoryPage />);
    // The cast is fixed and the role can't be removed while editing.
    expect(screen.queryByTestId('story.cast.add')).toBeNull();
    // The cast row gets no handlers while editing, so the buttons are absent rather than disabled.
    expect(screen.queryByTestId('story.cast.character.0.remove')).toBeNull();
    expect(screen.queryByTestId('story.cast.user.remove')).toBeNull();
    // Index 1 is Private: the loaded false has been matched to the 'false' pill.
    expect(screen.getByTestId('story.visibility.1')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('story.title.input'), 'Harbour Lights at Dawn');
    fireEvent.press(confirm());
    await waitFor(() => expect(service.bodiesOf('story/update')).toHaveLength(1));
    // Only the title differs from what was loaded. The keys go back unchanged, the picture URLs
    // are not sent, and story_id tells the service which story to update.
    expect(service.bodiesOf('story/update')[0]).toEqual({
      title: 'Harbour Lights at Dawn',
      summary: 'Two friends.',
      opening_remarks: 'The fog rolls in.',
      image: 'stories/5009/image.png',
      animated_image: 'stories/5009/animated.webp',
      user_role_name: 'The Pilot',
      user_role_profile: 'Knows the harbour.',
      user_role_image: 'stories/5009/role.png',
      character_ids: ['1001'],
      character_count: 1,
      tag_ids: [2],
      nsfw: true,
      face: 'stories/5009/face.png',
      development_detail: '',
      show_development_detail: false,
      is_public: false,
      story_id: '5009',
    });
    // The face is already a key of the service, so nothing is uploaded again.
    expect(service.bodiesOf('image/upload')).toHaveLength(0);
    await waitFor(() => expect(shownToasts()).toContain('Save successfully'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(default)/profile'));
  });

  it('keeps every field and a usable Confirm when the create fails', async () => {
    // The failure is logged on purpose; silencing it keeps the test output readable and lets the
    // message be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A service error comes as a body with a non-zero code, not as a rejected request.
    serve({ 'story/create': () => ({ body: { code: 2, msg: 'Title is taken', data: null } }) });
    fillNewStory();
    renderWithProviders(<StoryPage />);
    fireEvent.press(confirm());
    // Exactly one toast, with the service's own message.
    await waitFor(() => expect(shownToasts()).toEqual(['Title is taken']));
    expect(getStoryStore(false).getState().title).toBe('Harbour Lights');
    // The button must leave its busy state after a failure, or the user couldn't try again.
    expect(confirm()).toBeEnabled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'story save failed:',
      expect.stringContaining('Title is taken'),
    );
    logged.mockRestore();
  });

  it('takes at most ten tags, and only "confirm" keeps the drawer’s choice', async () => {
    serve();
    renderWithProviders(<StoryPage />);
    fireEvent.press(screen.getByTestId('story.tags.open'));
    // Ten presses are taken and the eleventh is refused with a toast, so the draft stays at 1 to
    // 10.
    for (let id = 1; id <= 11; id += 1)
      fireEvent.press(screen.getByTestId(`story.tags.chip.${id}`));
    expect(shownToasts()).toEqual(['You can only select up to 10 tags']);
    expect(screen.getByTestId('story.tags.chip.11')).not.toBeChecked();
    // A chosen chip can still be pressed at the limit: tag 1 goes and nine remain.
    fireEvent.press(screen.getByTestId('story.tags.chip.1'));
    expect(screen.getByTestId('story.tags.chip.1')).not.toBeChecked();
    // The async act lets the updates that follow the press settle before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('story.tags.confirm'));
    });
    // Neither the refused 11 nor the removed 1 is kept, and the form's counter follows the stored
    // list.
    expect(getStoryStore(false).getState().tag_ids).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByText('9/10')).toBeOnTheScreen();
  });
});
