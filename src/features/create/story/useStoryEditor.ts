/*
 * Joins the story store and the cover's store, both picked by the route's edit flag, into one
 * object for the editor's view. Whether the story is complete is worked out again on each render
 * from those two. `submit` takes no story from here, because it reads the stores itself when
 * pressed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useTagChooser } from '@/kit/form';
import { useCreateStore } from '@/stores/createStore';
import { useStoryStore } from '@/stores/storyStore';

import { useTagCatalogue } from '../editorRules';
import { CREATE_AVATAR_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { editParams } from './paths';
import { isStoryComplete } from './storyForm';
import { useOwnCharacters } from './useOwnCharacters';
import { useStorySubmit } from './useStorySubmit';

/**
 * The story editor's state: the story form and its cover, the cast's characters, the tag
 * catalogue, the open drawers and the way to the flow's other screens.
 */
export function useStoryEditor() {
  const router = useRouter();
  const { isEdit } = useCreateRoute();
  const story = useStoryStore(isEdit, (state) => state);
  // The selector builds a new object on each call; the shallow comparison keeps cover changes
  // other than `image` from redrawing the editor.
  const cover = useCreateStore(
    isEdit,
    'story_image',
  )(useShallow((state) => ({ image: state.image, setImage: state.setImage })));
  const { byId } = useOwnCharacters();
  const { tags, tagMap } = useTagCatalogue();
  const { submit, submitting } = useStorySubmit(isEdit);
  const [ratingOpen, setRatingOpen] = useState(false);
  const tagChooser = useTagChooser(story.tag_ids, story.setTagIds);

  // The caller's parameters are spread last, so they win over the edit flag on a clash. In an
  // edit, `openAvatarFlow` yields `{ isEdit: '1', from: 'story_image' }`; in a new story only
  // `from` is passed.
  const go = useGuardedPress((pathname: string, params: Record<string, string> = {}) =>
    router.push({ pathname, params: { ...editParams(isEdit), ...params } } as never),
  );

  return {
    isEdit,
    story,
    cover,
    byId,
    tags,
    tagMap,
    submit,
    submitting,
    complete: isStoryComplete(story, cover),
    go,
    openAvatarFlow: () => go(CREATE_AVATAR_PATH, { from: 'story_image' }),
    ratingOpen,
    setRatingOpen,
    tagChooser,
  };
}

export type StoryEditor = ReturnType<typeof useStoryEditor>;
