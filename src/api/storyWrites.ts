// The own stories written: created, updated and deleted. Each hook reads the own story list
// again once the service took the write, so no screen has to remember to.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useSWRConfig } from 'swr';
import { unstable_serialize } from 'swr/infinite';

import { useUserStore } from '@/stores/userStore';

import { AuthClient } from './client';
import type { StorySubmitRecord, StoryUpdateRecord } from './create';
import { postData } from './payload';
import { getSelfStoryListKey, ownStoryListParams } from './social';

export const createStory = (record: StorySubmitRecord) =>
  postData<unknown>(AuthClient, 'story/create', record);

export const updateStory = (record: StoryUpdateRecord) =>
  postData<unknown>(AuthClient, 'story/update', record);

export const deleteStory = (story_id: string) =>
  postData<unknown>(AuthClient, 'story/delete', { story_id });

/** Re-reads the signed-in user's own story list, as the profile's story tab reads it. */
export function useRefreshOwnStories() {
  const { mutate } = useSWRConfig();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const userId = useUserStore((state) => state.user?.user_id);
  return useCallback(async () => {
    if (!userId) return;
    const key = getSelfStoryListKey(ownStoryListParams(language), String(userId));
    await mutate(unstable_serialize(key));
  }, [language, mutate, userId]);
}

function useOwnStoryWrite<A>(call: (arg: A) => Promise<unknown>) {
  const refreshOwnStories = useRefreshOwnStories();
  return useCallback(
    async (arg: A) => {
      const answer = await call(arg);
      void refreshOwnStories();
      return answer;
    },
    [call, refreshOwnStories],
  );
}

export const useCreateStory = () => useOwnStoryWrite(createStory);
export const useUpdateStory = () => useOwnStoryWrite(updateStory);
export const useDeleteStory = () => useOwnStoryWrite(deleteStory);
