// Where the story's screens lead; each passes the edit flag on.
export const STORY_USER_PATH = '/create/storyUser';
export const STORY_CHARACTER_PATH = '/create/storyCharacter';
export const AVATAR_FLOW_PATH = '/create';
export const CHARACTER_EDITOR_PATH = '/create/profileDetail';
export const PROFILE_TAB_PATH = '/(default)/profile';

/** The route parameters that the story's screens hand on. */
export const editParams = (isEdit: boolean): Record<string, string> =>
  isEdit ? { isEdit: '1' } : {};
