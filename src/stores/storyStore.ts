import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { StoryRecord } from '@/api/records';

import { onAccountEnd } from './accountBound';
import { getCreateStore } from './createStore';
import { fieldSetter, keptPerKey } from './formStores';

/** The form of a multi-character story while it is written; kept in memory only. */
export interface StoryFormState {
  story_id: string;
  title: string;
  summary: string;
  opening_remarks: string;
  development_detail: string;
  show_development_detail: boolean;
  user_role_name: string;
  user_role_profile: string;
  /** Storage key of the role's picture. */
  user_role_image: string;
  /** The role counts as set while this is not empty. */
  user_role_image_url: string;
  character_ids: string[];
  face: string;
  /** "" while no visibility was chosen, else "true" or "false". */
  is_public: '' | 'true' | 'false';
  tag_ids: number[];
  nsfw: boolean;
}

export interface StoryStoreActions {
  setStoryId: (value: string) => void;
  setTitle: (value: string) => void;
  setSummary: (value: string) => void;
  setOpeningRemarks: (value: string) => void;
  setDevelopmentDetail: (value: string) => void;
  setShowDevelopmentDetail: (value: boolean) => void;
  setUserRoleName: (value: string) => void;
  setUserRoleProfile: (value: string) => void;
  setUserRoleImage: (value: string) => void;
  setUserRoleImageUrl: (value: string) => void;
  setCharacterIds: (value: string[]) => void;
  setFace: (value: string) => void;
  setIsPublic: (value: StoryFormState['is_public']) => void;
  setTagIds: (value: number[]) => void;
  setNsfw: (value: boolean) => void;
  /** Removes the user's role whole: its name, settings, picture and the picture's key. */
  clearUserRole: () => void;
  initStoryState: () => void;
}

export type StoryStoreState = StoryFormState & StoryStoreActions;
export type StoryStore = StoreApi<StoryStoreState>;

const defaults = (): StoryFormState => ({
  story_id: '',
  title: '',
  summary: '',
  opening_remarks: '',
  development_detail: '',
  show_development_detail: false,
  user_role_name: '',
  user_role_profile: '',
  user_role_image: '',
  user_role_image_url: '',
  character_ids: [],
  face: '',
  is_public: '',
  tag_ids: [],
  nsfw: false,
});

function createStoryStore(): StoryStore {
  return createStore<StoryStoreState>()((set) => {
    const setter = fieldSetter<StoryFormState>(set);
    return {
      ...defaults(),
      setStoryId: setter('story_id'),
      setTitle: setter('title'),
      setSummary: setter('summary'),
      setOpeningRemarks: setter('opening_remarks'),
      setDevelopmentDetail: setter('development_detail'),
      setShowDevelopmentDetail: setter('show_development_detail'),
      setUserRoleName: setter('user_role_name'),
      setUserRoleProfile: setter('user_role_profile'),
      setUserRoleImage: setter('user_role_image'),
      setUserRoleImageUrl: setter('user_role_image_url'),
      setCharacterIds: setter('character_ids'),
      setFace: setter('face'),
      setIsPublic: setter('is_public'),
      setTagIds: setter('tag_ids'),
      setNsfw: setter('nsfw'),
      // The key goes with the picture: a role removed on screen is never sent with its old key.
      clearUserRole: () =>
        set({
          user_role_name: '',
          user_role_profile: '',
          user_role_image: '',
          user_role_image_url: '',
        }),
      initStoryState: () => set(defaults()),
    };
  });
}

// One store for a new story and one for the story being edited, for the life of the app.
const storeOf = keptPerKey<boolean, StoryStore>(createStoryStore);

// The next account starts both forms empty: texts, cast and the user's role.
onAccountEnd(() => storeOf.each((store) => store.getState().initStoryState()));

/** The story store of the edit flag, made on first use. */
export const getStoryStore = (isEdit: boolean): StoryStore => storeOf(isEdit);

/** Subscribes to the fields `select` picks; a change re-renders only when one of them changed. */
export function useStoryStore<T>(isEdit: boolean, select: (state: StoryStoreState) => T): T {
  return useStore(getStoryStore(isEdit), useShallow(select));
}

/**
 * Fills the edit stores from an own story before its editor opens. The cover store is emptied
 * first, so nothing of an abandoned edit travels with another story, and the animated cover
 * comes along, so an update sends it back rather than wiping it.
 */
export function loadStoryForEdit(story: StoryRecord) {
  getStoryStore(true).setState({
    story_id: String(story.story_id),
    title: story.title ?? '',
    user_role_name: story.user_role_name ?? '',
    user_role_profile: story.user_role_profile ?? '',
    user_role_image: story.user_role_image ?? '',
    user_role_image_url: story.user_role_image_url ?? '',
    character_ids: (story.character_ids ?? []).map(String),
    face: story.face ?? '',
    development_detail: story.development_detail ?? '',
    show_development_detail: story.show_development_detail === true,
    summary: story.summary ?? '',
    opening_remarks: story.opening_remarks ?? '',
    is_public: story.is_public === true ? 'true' : 'false',
    tag_ids: [...(story.tag_ids ?? [])],
    nsfw: story.nsfw === true,
  });
  const cover = getCreateStore(true, 'story_image').getState();
  cover.initCharStateCreate();
  cover.setImage(story.image_url ?? '');
  cover.setImageKey(story.image ?? '');
  cover.setGIFImage(story.animated_image_url ?? '');
  cover.setGIFImageKey(story.animated_image ?? '');
}
