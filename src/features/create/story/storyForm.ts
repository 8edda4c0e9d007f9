import type { StorySubmitRecord } from '@/api/create';
import { textLength } from '@/kit/form';
import type { CreateFields } from '@/stores/createStore';
import type { StoryFormState } from '@/stores/storyStore';

export const TITLE_LIMIT = 50;
export const SUMMARY_LIMIT = 1000;
export const PROLOGUE_LIMIT = 20000;
export const BACKGROUND_LIMIT = 40000;
export const ROLE_NAME_LIMIT = 50;
export const ROLE_SETTINGS_LIMIT = 1000;
export const MIN_PROLOGUE_LENGTH = 3;

type Required = Pick<
  StoryFormState,
  'title' | 'summary' | 'opening_remarks' | 'character_ids' | 'is_public'
>;

/** Whether Confirm may send the story. */
export function isStoryComplete(story: Required, cover: Pick<CreateFields, 'image'>) {
  return (
    !!story.title &&
    !!story.summary &&
    textLength(story.opening_remarks) >= MIN_PROLOGUE_LENGTH &&
    !!cover.image &&
    story.character_ids.length > 0 &&
    !!story.is_public
  );
}

/** The body of a create (or, with `story_id`, an update) from the two stores. */
export function storySubmitRecord(
  story: StoryFormState,
  cover: Pick<CreateFields, 'imageKey' | 'gifImageKey'>,
  faceKey: string,
): StorySubmitRecord {
  return {
    title: story.title,
    summary: story.summary,
    opening_remarks: story.opening_remarks,
    image: cover.imageKey,
    animated_image: cover.gifImageKey,
    user_role_name: story.user_role_name,
    user_role_profile: story.user_role_profile,
    // A role removed on screen has an empty name; its picture key never travels alone.
    user_role_image: story.user_role_name ? story.user_role_image : '',
    character_ids: story.character_ids,
    character_count: story.character_ids.length,
    tag_ids: story.tag_ids,
    nsfw: story.nsfw,
    face: faceKey || story.face,
    development_detail: story.development_detail,
    show_development_detail: story.show_development_detail,
    is_public: story.is_public === 'true',
  };
}

/** A face cropped on the phone is a local file; a stored one has a web address. */
export const isLocalPicture = (uri: string) => !!uri && !/^https?:\/\//i.test(uri);
