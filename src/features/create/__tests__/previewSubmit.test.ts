/*
 * Runs the submit rules directly against the create stores, without rendering a screen.
 * `submitCharacter` receives the store's getter, the edit flag and the three service calls as
 * arguments, so spies can stand in for the service. A failure comes back as a resolved `{ failed
 * }` value, not as a rejection, and the tests then check which calls went out and what the form
 * still holds.
 */
import { isDataChange, isSubmitDisabled, submitCharacter } from '@/features/create/previewSubmit';
import { getCreateStore } from '@/stores/createStore';

import { loaded } from './characterFixture';

/**
 * New spies for each test, all succeeding unless a test overrides one. The unused `_record`
 * parameter gives the spies a typed argument; without it `mock.calls[0][0]` would not type-check.
 */
function deps() {
  return {
    uploadAvatar: jest.fn(async () => ({ url: 'https://m/new-face.png', key: 'new-face' })),
    create: jest.fn(async (_record: unknown) => ({})),
    update: jest.fn(async (_record: unknown) => ({})),
  };
}

/**
 * Fills in the form except for the visibility, which the tests set when they need it. The reset
 * comes first because a store keeps its contents between tests.
 */
function newForm(scene: string) {
  const store = getCreateStore(false, scene);
  const s = store.getState();
  s.initCharStateCreate();
  s.setName('Vell');
  s.setGender('female');
  s.setTagline('A sky pirate');
  s.setGreeting('Ahoy there');
  s.setImage('https://m/img.png');
  s.setImageKey('img-key');
  s.setFaceUri('file:///crop.png');
  return store;
}

describe('submitting a new character', () => {
  it('uploads the local face, sends no voice entries for a voiceless character, then resets', async () => {
    const store = newForm('story_user_image');
    // Visibility is held as text, so 'false' is truthy and counts as chosen, while an unset value
    // does not. The record that is sent carries the boolean false.
    store.getState().setIsPublic('false');
    const calls = deps();
    await expect(submitCharacter(store.getState, false, calls)).resolves.toEqual({
      saved: 'created',
    });
    expect(calls.uploadAvatar).toHaveBeenCalledWith('file:///crop.png');
    // The record takes the key from the upload's answer as its `face`, not the url.
    expect(calls.create.mock.calls[0][0]).toMatchObject({
      face: 'new-face',
      is_public: false,
      voice_param: { voice_id: '', voices: [], weights: [] },
    });
    expect(store.getState().name).toBe('');
  });

  it('keeps every field and the uploaded face when the create fails', async () => {
    const store = newForm('story_image');
    const calls = deps();
    calls.create.mockRejectedValue(new Error('Name already taken'));
    const outcome = await submitCharacter(store.getState, false, calls);
    expect(outcome).toEqual({ failed: new Error('Name already taken') });
    // The upload finished before the create failed, so its results stay in the form: the url as
    // `face` and the key as `faceKey`.
    expect(store.getState()).toMatchObject({
      name: 'Vell',
      greeting: 'Ahoy there',
      face: 'https://m/new-face.png',
      faceKey: 'new-face',
    });
  });

  it('reports a failed upload and sends nothing', async () => {
    const store = newForm('role_card');
    const calls = deps();
    // The message is empty on purpose: the failure must still be recognised by the error itself,
    // not by its text.
    calls.uploadAvatar.mockRejectedValue(new Error(''));
    const outcome = await submitCharacter(store.getState, false, calls);
    expect(outcome).toEqual({ failed: new Error('') });
    expect(calls.create).not.toHaveBeenCalled();
    expect(store.getState().name).toBe('Vell');
  });

  it('without a gender sends nothing and says so', async () => {
    const store = newForm('character_image');
    store.getState().setGender(undefined);
    const calls = deps();
    await expect(submitCharacter(store.getState, false, calls)).resolves.toEqual({
      failed: 'Please select a gender',
    });
    // The gender is checked before the upload, so an incomplete form does not leave an uploaded
    // picture behind.
    expect(calls.uploadAvatar).not.toHaveBeenCalled();
    expect(calls.create).not.toHaveBeenCalled();
  });
});

describe('submitting an edited character', () => {
  it('updates with character_id, and never uploads a face that is already a service address', async () => {
    const store = getCreateStore(true, 'profile');
    store.getState().initCharStateUpdate(loaded);
    store.getState().setFaceUri('https://m/face.png');
    const calls = deps();
    await submitCharacter(store.getState, true, calls);
    expect(calls.uploadAvatar).not.toHaveBeenCalled();
    expect(calls.update.mock.calls[0][0]).toMatchObject({ character_id: '1040', face: 'face-key' });
  });

  it('with an empty character id fails before sending anything', async () => {
    const store = getCreateStore(true, 'profile');
    store.getState().initCharStateUpdate({ ...loaded, character_id: '' });
    const calls = deps();
    await expect(submitCharacter(store.getState, true, calls)).resolves.toEqual({
      failed: 'Failed to save',
    });
    expect(calls.update).not.toHaveBeenCalled();
  });

  it('counts as changed after a switch of visibility or a new crop, not before', () => {
    const store = getCreateStore(true, 'profile');
    store.getState().initCharStateUpdate(loaded);
    expect(isDataChange(store.getState())).toBe(false);
    expect(isSubmitDisabled(store.getState(), true)).toBe(true);
    store.getState().setIsPublic('false');
    expect(isSubmitDisabled(store.getState(), true)).toBe(false);
    // Going back to 'true' restores the loaded visibility, so the cleared face on the next line is
    // the one difference left to detect.
    store.getState().setIsPublic('true');
    store.getState().setFace('');
    expect(isDataChange(store.getState())).toBe(true);
  });

  it('a new character is disabled until a visibility is chosen', () => {
    const store = newForm('character_image');
    expect(isSubmitDisabled(store.getState(), false)).toBe(true);
    store.getState().setIsPublic('false');
    expect(isSubmitDisabled(store.getState(), false)).toBe(false);
  });
});
