// The story's own screens; each passes the edit flag on.
export const STORY_USER_PATH = '/create/storyUser';
export const STORY_CHARACTER_PATH = '/create/storyCharacter';

/** The route parameters that the story's screens hand on. */
export const editParams = (isEdit: boolean): Record<string, string> =>
  isEdit ? { isEdit: '1' } : {};
