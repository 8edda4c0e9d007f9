import { router } from 'expo-router';

import { useUserChattedList } from '@/api/chat';
import { useChatNavigation } from '@/features/chat';

export const EXPLORE_PATH = '/';

/**
 * The user's latest chat (the first entry of the chatted list) and a way into it. A story, or
 * no chat at all, has no way in: `open` then returns false.
 */
export function useLatestChat() {
  const { data } = useUserChattedList();
  const { toChatPage } = useChatNavigation();
  const entry = data?.[0]?.[0];
  const canOpen = entry !== undefined && entry.item_type !== 'story';

  const open = (customParams?: Record<string, string | number | boolean>) => {
    if (!entry || !canOpen) return false;
    void toChatPage({
      characterId: entry.item_id ?? '',
      imageUrl: entry.image_url ?? '',
      nsfw: entry.nsfw ? 'true' : 'false',
      isStory: 'false',
      customParams,
    });
    return true;
  };

  /** The latest chat, or the Explore tab when there is none to open. */
  const openOrExplore = (customParams?: Record<string, string | number | boolean>) => {
    if (!open(customParams)) router.navigate(EXPLORE_PATH);
  };

  return { canOpen, open, openOrExplore };
}
