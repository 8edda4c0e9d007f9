/*
 * Covers the story form stores and the loading of an existing story into them. One store serves
 * new stories and another serves edits, so the two forms never overwrite each other.
 * loadStoryForEdit writes to two places: the story's fields go to the edit store, and its cover
 * goes to the create store for (true, 'story_image'). All three stores outlive a single test and
 * are therefore emptied before each one.
 */
import type { StoryRecord } from '@/api/records';
import { getCreateStore } from '@/stores/createStore';
import { getStoryStore, loadStoryForEdit } from '@/stores/storyStore';

/**
 * A private story with each optional part filled in; tests that need a gap spread it and override
 * single fields.
 */
const STORY: StoryRecord = {
  story_id: '5009',
  title: 'Harbour Lights',
  summary: 'Two friends and a stranger.',
  opening_remarks: 'The fog rolls in.',
  image: 'stories/5009/image.png',
  image_url: 'https://media.plovy.ai/stories/5009/image.png',
  animated_image: 'stories/5009/animated.webp',
  animated_image_url: 'https://media.plovy.ai/stories/5009/animated.webp',
  face: 'stories/5009/face.png',
  nsfw: true,
  is_public: false,
  tag_ids: [1, 3],
  character_ids: ['1001', '1002'],
  user_role_name: 'The Pilot',
  user_role_profile: 'Knows the harbour.',
  user_role_image: 'stories/5009/role.png',
  user_role_image_url: 'https://media.plovy.ai/stories/5009/role.png',
  development_detail: 'Act one.',
  show_development_detail: true,
};

beforeEach(() => {
  getStoryStore(false).getState().initStoryState();
  getStoryStore(true).getState().initStoryState();
  // The cover lives in a create store rather than a story store, so it needs its own reset.
  getCreateStore(true, 'story_image').getState().initCharStateCreate();
});

describe('the story stores', () => {
  it('keep a new story and an edited one apart, each for the life of the app', () => {
    getStoryStore(true).getState().setTitle('Edited');
    getStoryStore(false).getState().setTitle('New');
    // The same flag must give the same instance, or text typed on one screen would be lost at the
    // next lookup.
    expect(getStoryStore(true)).toBe(getStoryStore(true));
    expect(getStoryStore(false).getState().title).toBe('New');
    expect(getStoryStore(true).getState().title).toBe('Edited');
  });

  it('start again from empty, the visibility unchosen', () => {
    const store = getStoryStore(false);
    store.getState().setIsPublic('true');
    store.getState().setCharacterIds(['1001']);
    store.getState().initStoryState();
    // The visibility is a string with three states: '' for not chosen yet, 'true' and 'false'.
    expect(store.getState()).toMatchObject({ is_public: '', character_ids: [], tag_ids: [] });
  });

  it('remove the user role with its picture key, so no stale key is sent later', () => {
    const store = getStoryStore(false);
    // Sets the role fields directly, picture key and URL included, so the check below can tell
    // that clearing reaches all four.
    store.setState({
      user_role_name: 'The Pilot',
      user_role_profile: 'Knows the harbour.',
      user_role_image: 'uploads/role.png',
      user_role_image_url: 'https://media.plovy.ai/uploads/role.png',
    });
    store.getState().clearUserRole();
    expect(store.getState()).toMatchObject({
      user_role_name: '',
      user_role_profile: '',
      user_role_image: '',
      user_role_image_url: '',
    });
  });
});

describe('loading an own story for editing', () => {
  it('fills every field, private as "false", and the cover with its animated form', () => {
    loadStoryForEdit(STORY);
    // is_public false must arrive as 'false'; left at '' it would read as unchosen.
    expect(getStoryStore(true).getState()).toMatchObject({
      story_id: '5009',
      title: 'Harbour Lights',
      is_public: 'false',
      nsfw: true,
      character_ids: ['1001', '1002'],
      tag_ids: [1, 3],
      face: 'stories/5009/face.png',
      user_role_image: 'stories/5009/role.png',
      show_development_detail: true,
    });
    // The still picture fills image and imageKey, the animated one gifImage and gifImageKey; each
    // pair holds the URL first and the storage key second.
    expect(getCreateStore(true, 'story_image').getState()).toMatchObject({
      image: STORY.image_url,
      imageKey: STORY.image,
      gifImage: STORY.animated_image_url,
      gifImageKey: STORY.animated_image,
    });
  });

  it('empties the cover store first, so an abandoned edit leaves nothing behind', () => {
    // getState gives a snapshot, but its setters still write to the live store, so the later check
    // reads the state anew.
    const cover = getCreateStore(true, 'story_image').getState();
    cover.setFaceUri('file:///cache/abandoned-face.png');
    cover.setFaceKey('uploads/abandoned-face.png');
    cover.setGIFImageKey('uploads/abandoned.gif');
    // With no animated picture in the story, a GIF key left over from the abandoned edit would
    // show up below.
    loadStoryForEdit({ ...STORY, animated_image: '', animated_image_url: '' });
    // faceKey stays '' although STORY has a face, because the story's face is kept in the story
    // store.
    expect(getCreateStore(true, 'story_image').getState()).toMatchObject({
      faceUri: '',
      faceKey: '',
      gifImageKey: '',
      imageKey: STORY.image,
    });
  });

  it('a story without characters loads an empty cast, and the new-story form is untouched', () => {
    getStoryStore(false).getState().setTitle('Unfinished');
    // The explicit undefined overrides the two ids from STORY; the form must get an empty array,
    // not undefined.
    loadStoryForEdit({ ...STORY, character_ids: undefined });
    expect(getStoryStore(true).getState().character_ids).toEqual([]);
    // Loading an edit writes only to the edit side, so the unfinished new story keeps its title.
    expect(getStoryStore(false).getState().title).toBe('Unfinished');
  });
});
