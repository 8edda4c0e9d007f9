/*
 * Exercises the role-card editor as a whole against a fake profile service and a mocked router,
 * checking the requests that leave it and not its inner state. The route params set before
 * rendering choose the case: none for a new card, profile_card_id for a card of the center,
 * character_id for a chat's copy, and addRoleCard besides it for a chat's new card. A call to
 * mockRouter.back is taken as the sign that a save went through. The picture tests also write to
 * the shared create store, playing the part of the screen where a picture is chosen.
 */
import { failed, fakeProfileService, resetProfileState, toastTexts } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCreateStore } from '@/stores/createStore';

import { EditRoleCard } from '../EditRoleCard';

/**
 * A card in the service's own field names, which differ from the form's: user_like fills like,
 * user_dislike fills dislike and describe fills description.
 */
const STORED = {
  profile_card_id: 'pc-1',
  nickname: 'Lumi',
  gender: 'female',
  age: 30,
  user_like: 'tea',
  user_dislike: 'rain',
  describe: 'A traveller',
  label: 'bard',
  role_pic: 'uploads/role_card/old.png',
  role_pic_url: 'https://media.plovy.ai/uploads/role_card/old.png',
  dialog_style: [],
  make_default: true,
};

beforeEach(() => {
  resetProfileState();
  // Failure paths are exercised on purpose, so console.error is muted to keep the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console.error back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The field name is also the end of the input's testID, so one helper serves the text fields and
 * the age.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`roleCardEditor.${field}`), text);

/**
 * Fills just the name, gender and age, the least a card needs before Confirm works. The age can be
 * varied, and 20 is a valid one.
 */
function fillRequired(age = '20') {
  type('nickname', 'Ada');
  fireEvent.press(screen.getByTestId('roleCardEditor.gender.other'));
  type('age', age);
}

const confirm = () => fireEvent.press(screen.getByTestId('roleCardEditor.confirm'));

describe('the age', () => {
  // Both ends of the range are accepted, 18 and 127, and their neighbours 17 and 128 are refused.
  // An empty age shows no error line yet still cannot be saved.
  it.each([
    ['18', null, true],
    ['127', null, true],
    ['17', 'Must be at least 18 years old.', false],
    ['128', 'Must be less than 127 years old.', false],
    ['2.5', 'Please enter a valid age.', false],
    ['-', 'Please enter a valid age.', false],
    ['', null, false],
  ])('%j: error %j, saved %s', async (age, error, saved) => {
    const service = fakeProfileService();
    renderWithProviders(<EditRoleCard />);
    fillRequired(age);
    if (error) expect(screen.getByTestId('roleCardEditor.age.error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('roleCardEditor.age.error')).toBeNull();
    // Pressed in the refused cases as well, to prove that an invalid age sends nothing.
    confirm();
    if (saved) {
      await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
      // Compared with the whole list, so a second save would fail the test too. The typed text has
      // to leave as a number.
      expect(service.bodiesOf('user/profile_card/set')).toEqual([
        expect.objectContaining({ age: Number(age) }),
      ]);
    } else {
      // No visible change is expected here, so this only checks that the page still stands before
      // the requests are looked at.
      await waitFor(() => expect(screen.getByTestId('roleCardEditor.confirm')).toBeOnTheScreen());
      expect(service.paths()).not.toContain('user/profile_card/set');
    }
  });
});

describe('the four cases', () => {
  // The last two columns are what the body must hold and must not hold. The checkbox is pressed in
  // both rows, and it sets make_default for a card of the center but update_profile_card for a
  // chat's card.
  it.each([
    [
      'a new card',
      {},
      'Add Role Card',
      'user/profile_card/set',
      { make_default: true },
      ['update_profile_card', 'profile_card_id', 'character_id'],
    ],
    [
      'a chat gets a new card',
      { character_id: 'c-1', addRoleCard: 'true' },
      'Add Role Card',
      'character_memory/add_user_profile',
      { character_id: 'c-1', update_profile_card: true },
      ['make_default', 'profile_card_id'],
    ],
  ])('%s: title, nothing loaded, and the save', async (_, params, title, path, extra, absent) => {
    // Set before rendering, since the editor's case comes from the route.
    routeState.params = params;
    const service = fakeProfileService();
    renderWithProviders(<EditRoleCard />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    fillRequired();
    // The trailing space is deliberate: the body below expects 'tea ' just as it was typed.
    type('like', 'tea ');
    fireEvent.press(screen.getByTestId('roleCardEditor.check'));
    confirm();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // A new card has nothing to load, so neither of the two read requests may appear, even when a
    // character_id is present.
    expect(service.paths()).not.toContain('user/profile_card/get');
    expect(service.paths()).not.toContain('character_memory/get_user_profile');
    const [body] = service.bodiesOf(path) as Record<string, unknown>[];
    expect(body).toEqual(
      expect.objectContaining({
        nickname: 'Ada',
        gender: 'other',
        age: 20,
        user_like: 'tea ',
        role_pic: '',
        dialog_style: [],
        ...extra,
      }),
    );
    for (const field of absent) expect(body).not.toHaveProperty(field);
    // The list of cards is requested after the save, so the center can show the new one.
    expect(service.paths()).toContain('user/profile_card/list');
  });

  // The checkbox is not pressed in these rows. make_default true therefore comes from the stored
  // card, and update_profile_card false is where a chat's copy starts.
  it.each([
    [
      'a card of the center',
      { profile_card_id: 'pc-1' },
      'user/profile_card/get',
      'user/profile_card/set',
      { profile_card_id: 'pc-1', make_default: true },
      'update_profile_card',
    ],
    [
      'a chat’s copy',
      { character_id: 'c-1' },
      'character_memory/get_user_profile',
      'character_memory/edit_user_profile',
      { character_id: 'c-1', update_profile_card: false },
      'make_default',
    ],
  ])('%s: loaded into the form and saved back', async (_, params, read, write, extra, absent) => {
    routeState.params = params;
    // Only the read under test is given an answer of its own, so the values can reach the form by
    // that path alone.
    const service = fakeProfileService({ [read]: ok(STORED) });
    renderWithProviders(<EditRoleCard />);
    expect(screen.getByText('Edit Role Card')).toBeOnTheScreen();
    // The age field takes a new value from outside one commit after the plain fields do.
    await waitFor(() => {
      expect(screen.getByTestId('roleCardEditor.nickname')).toHaveProp('value', 'Lumi');
      expect(screen.getByTestId('roleCardEditor.age')).toHaveProp('value', '30');
    });
    // A single field is changed, so the other values in the body prove that loaded ones survive a
    // save.
    type('nickname', 'Lumi II');
    confirm();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const [body] = service.bodiesOf(write) as Record<string, unknown>[];
    // The full body is compared, not a part of it: role_pic goes back as the stored key, and
    // role_pic_url and other read-only extras must not be sent along.
    expect(body).toEqual({
      nickname: 'Lumi II',
      gender: 'female',
      age: 30,
      user_like: 'tea',
      user_dislike: 'rain',
      describe: 'A traveller',
      label: 'bard',
      role_pic: STORED.role_pic,
      dialog_style: [],
      ...extra,
    });
    // toEqual overlooks keys whose value is undefined, so the absence of the key is checked on its
    // own.
    expect(body).not.toHaveProperty(absent);
    // The page's own record is read again, so the chat shows the change too.
    expect(service.bodiesOf(read)).toHaveLength(2);
  });
});

it('a refused save stays on the page with what was typed and says why', async () => {
  const service = fakeProfileService({ 'user/profile_card/set': failed('Too many role cards') });
  renderWithProviders(<EditRoleCard />);
  fillRequired();
  confirm();
  // The toast carries the service's own message instead of a general fallback.
  await waitFor(() => expect(toastTexts()).toEqual(['Too many role cards']));
  expect(mockRouter.back).not.toHaveBeenCalled();
  // The busy state has to end after a refusal too, or the user could not correct the card and try
  // again.
  expect(screen.queryByTestId('roleCardEditor.saving')).toBeNull();
  expect(screen.getByTestId('roleCardEditor.nickname')).toHaveProp('value', 'Ada');
  // One press makes one request; a refusal is not retried.
  expect(service.bodiesOf('user/profile_card/set')).toHaveLength(1);
});

it('counters count UTF-16 units and show the limit with a separator', () => {
  fakeProfileService();
  renderWithProviders(<EditRoleCard />);
  // The emoji is a surrogate pair of two UTF-16 units and the letter is one, so the counter reads
  // 3 and not 2.
  type('nickname', '😀a');
  expect(screen.getByText('3/50')).toBeOnTheScreen();
  expect(screen.getByText('0/10,000')).toBeOnTheScreen();
  expect(screen.getByTestId('roleCardEditor.nickname')).toHaveProp('maxLength', 50);
});

describe('the picture', () => {
  // Asked for again at each use. The tests rely on this being the same store the editor reads.
  const roleCardStore = () => getCreateStore(false, 'role_card');

  // The store outlives a single test, so it is emptied here; this runs after the outer setup.
  beforeEach(() => {
    act(() => {
      roleCardStore().getState().initCharStateCreate();
    });
  });

  // What the Create Avatar screen does once the user chose a picture there.
  const chooseOnCreateAvatar = (key: string) =>
    act(() => {
      // The address and the key are written together, because the page shows the first and saves
      // the second.
      roleCardStore().getState().setAvatarImage(`https://media.plovy.ai/${key}`);
      roleCardStore().getState().setAvatarImageKey(key);
    });

  it("is chosen on the Create Avatar screen, handed over with the card's own picture", async () => {
    routeState.params = { profile_card_id: 'pc-1' };
    const service = fakeProfileService({ 'user/profile_card/get': ok(STORED) });
    renderWithProviders(<EditRoleCard />);
    // The edit button appears only with a picture, so waiting for it also waits for the card to
    // load.
    await waitFor(() =>
      expect(screen.getByTestId('roleCardEditor.picture.edit')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('roleCardEditor.picture.edit'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create',
      params: { isEdit: '', type: 'role_card', from: 'role_card' },
    });
    // The card's picture is handed over in both forms. Four fields hold the address,
    // uploadLastImageKey among them, and two hold the storage key.
    expect(roleCardStore().getState()).toMatchObject({
      localImage: STORED.role_pic_url,
      avatarImage: STORED.role_pic_url,
      uploadLastImageKey: STORED.role_pic_url,
      uploadImage: STORED.role_pic_url,
      uploadImageKey: STORED.role_pic,
      avatarImageKey: STORED.role_pic,
    });

    // The editor is still mounted while the store changes, as it is when another screen lies on
    // top of it, so the new picture must arrive without a reload.
    chooseOnCreateAvatar('generated/u/new-1.png');
    expect(screen.getByTestId('roleCardEditor.picture.image')).toBeOnTheScreen();
    confirm();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The key chosen last replaces the stored one, and exactly one save is sent.
    expect(service.bodiesOf('user/profile_card/set')).toEqual([
      expect.objectContaining({ role_pic: 'generated/u/new-1.png' }),
    ]);
  });

  it('a new opening starts without the picture of the last one', async () => {
    fakeProfileService();
    const first = renderWithProviders(<EditRoleCard />);
    // With no picture yet the way to the Create Avatar screen is the upload box, not the edit
    // button.
    fireEvent.press(screen.getByTestId('roleCardEditor.picture.upload'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    chooseOnCreateAvatar('uploads/role_card/picked.png');
    expect(screen.getByTestId('roleCardEditor.picture.image')).toBeOnTheScreen();
    // The store is not reset between the two renders, so the second editor has to drop the old
    // picture itself.
    first.unmount();
    renderWithProviders(<EditRoleCard />);
    expect(screen.queryByTestId('roleCardEditor.picture.image')).toBeNull();
    expect(screen.getByTestId('roleCardEditor.picture.upload')).toBeOnTheScreen();
  });

  it('deleting a loaded picture saves an empty key and empties the handed-over one', async () => {
    routeState.params = { profile_card_id: 'pc-1' };
    const service = fakeProfileService({ 'user/profile_card/get': ok(STORED) });
    renderWithProviders(<EditRoleCard />);
    await waitFor(() =>
      expect(screen.getByTestId('roleCardEditor.picture.delete')).toBeOnTheScreen(),
    );
    // Opening the picture screen first fills the store; without this step there would be no
    // handed-over picture to empty.
    fireEvent.press(screen.getByTestId('roleCardEditor.picture.edit'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('roleCardEditor.picture.delete'));
    // The form empties at once, while the store may follow a moment later, which is why the next
    // check waits.
    expect(screen.getByTestId('roleCardEditor.picture.upload')).toBeOnTheScreen();
    await waitFor(() => expect(roleCardStore().getState().avatarImage).toBe(''));
    // Address and key fields are both checked, since a key left behind could bring the deleted
    // picture back.
    expect(roleCardStore().getState()).toMatchObject({
      localImage: '',
      uploadImage: '',
      uploadImageKey: '',
      avatarImage: '',
      avatarImageKey: '',
    });
    confirm();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // An empty key is sent explicitly, so the saved card loses its picture; leaving the field out
    // would not say that.
    expect(service.bodiesOf('user/profile_card/set')).toEqual([
      expect.objectContaining({ role_pic: '' }),
    ]);
  });
});
