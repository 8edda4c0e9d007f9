/*
 * Covers the character form stores: which arguments share a store, how the single voice is kept,
 * and how a character record becomes form state. A store is looked up by edit flag and scene and
 * keeps its state between lookups, so what one test writes is still there for the next one using
 * the same pair. Loading runs a record through initCharStateUpdate, while transformCharacterData
 * is also called directly to check the conversion alone.
 */
import type { CharacterRecord } from '@/api/records';
import { getCreateStore, transformCharacterData } from '@/stores/createStore';

/**
 * Builds a complete record; `over` is spread last, so an explicit undefined, as for voice_param
 * below, does replace the default.
 */
const character = (over: Partial<CharacterRecord> = {}): CharacterRecord => ({
  character_id: '1040',
  nickname: 'Vell',
  gender: 'female',
  introduction: 'A sky pirate',
  greeting: '*tips her hat* Ahoy',
  nsfw: false,
  is_public: false,
  image: 'characters/1040/image.png',
  image_url: 'https://media.plovy.ai/characters/1040/image.png',
  face: 'characters/1040/face.png',
  face_url: 'https://media.plovy.ai/characters/1040/face.png',
  voice_param: { voice_id: '26', voices: ['26'], weights: [100], pitch: 1, speed: 1.2 },
  tag_ids: [1, 3],
  conversation_style: 2,
  dialog_style: [{ role: 'all', message: 'Vell: hi' }],
  ...over,
});

describe('the stores', () => {
  it('are one per edit flag and scene, the default scene being "character_image"', () => {
    expect(getCreateStore(false)).toBe(getCreateStore(false, 'character_image'));
    // Writes to one store and reads two: the name must show up under (true, 'profile') and leave
    // the (false, default scene) store at ''.
    getCreateStore(true, 'profile').getState().setName('Edited');
    expect(getCreateStore(false).getState().name).toBe('');
    expect(getCreateStore(true, 'profile').getState().name).toBe('Edited');
  });

  it('keep one voice: addVoice replaces, removeVoice of another id keeps the chosen one', () => {
    const store = getCreateStore(false, 'role_card');
    store.getState().addVoice({ id: '1', weight: 100 });
    store.getState().addVoice({ id: '2', weight: 100 });
    // Voice 1 was already replaced by voice 2, so removing it must not clear voiceId.
    store.getState().removeVoice('1');
    expect(store.getState()).toMatchObject({ voices: [{ id: '2', weight: 100 }], voiceId: '2' });
    store.getState().removeVoice('2');
    expect(store.getState()).toMatchObject({ voices: [], voiceId: '' });
  });
});

describe('loading a character for editing', () => {
  it('fills the form and its origin, and counts the full picture as uploaded', () => {
    const store = getCreateStore(true, 'profile');
    // Leaves a crop from an earlier edit in the store; the load has to clear it, as the empty
    // faceUri below shows.
    store.getState().setFaceUri('file:///old-crop.png');
    store.getState().initCharStateUpdate(character());
    const state = store.getState();
    // The boolean is_public turns into the string 'false', and the voice entry carries weight 100.
    // uploadLastImageKey equals localImage, which marks the picture as already uploaded.
    expect(state).toMatchObject({
      characterId: '1040',
      isPublic: 'false',
      exampleDialogues: 'Vell: hi',
      voices: [{ id: '26', weight: 100 }],
      voiceId: '26',
      voiceSpeed: 1.2,
      faceUri: '',
      uploadLastImageKey: state.localImage,
      avatarImageKey: 'characters/1040/image.png',
    });
    expect(state.originData).toEqual(transformCharacterData(character()));
  });

  it.each([
    ['no voice_param', { voice_param: undefined }],
    [
      'an empty voice id',
      { voice_param: { voice_id: '', voices: [], weights: [], pitch: 1, speed: 1 } },
    ],
  ])('with %s loads without crashing and with no voice entries', (_, over) => {
    const store = getCreateStore(true, 'profile');
    // The same store was filled with voice 26 by the test above, so the empty result also shows
    // that a load replaces earlier voices.
    expect(() => store.getState().initCharStateUpdate(character(over))).not.toThrow();
    expect(store.getState()).toMatchObject({ voices: [], voiceId: '' });
  });

  // Only a message with role 'all' is shown to give text; a 'user' message or no list at all gives
  // ''.
  it.each([
    [[{ role: 'user', message: 'x' }], ''],
    [undefined, ''],
  ])('reads example dialogues of %j as %j', (dialog_style, expected) => {
    expect(transformCharacterData(character({ dialog_style })).exampleDialogues).toBe(expected);
  });
});
