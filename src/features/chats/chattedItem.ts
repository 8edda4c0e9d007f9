import type { ChattedItemRecord } from '@/api/records';
import type { ToChatPageParams } from '@/features/chat';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';

export const isStoryItem = (item: ChattedItemRecord) => item.item_type === 'story';

/** How a chatted row or card reopens its conversation. */
export function chatPageParams(item: ChattedItemRecord): ToChatPageParams {
  return {
    characterId: item.item_id || item.character_id || item.story_id || '',
    imageUrl: item.image_url,
    nsfw: String(!!item.nsfw),
    isStory: isStoryItem(item) ? 'true' : 'false',
  };
}

/** A message count as a number; a count the service garbled counts as none. */
export function messageCount(item: ChattedItemRecord): number {
  const count = Number(item.message_num ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** All the messages of the items; each count is read alone, so one bad count spoils nothing. */
export const totalMessages = (items: ChattedItemRecord[]) =>
  items.reduce((sum, item) => sum + messageCount(item), 0);

const BLUR = '?x-oss-process=image/blur,r_50,s_50';

/**
 * A chatted item's picture address, blurred when the item is adult content and the user has
 * not chosen to see such pictures plainly.
 */
export function chattedPicture(
  url: string | undefined,
  item: ChattedItemRecord,
  showSensitive: boolean,
): string {
  if (!url) return '';
  const sized = transformImage(url, DEFAULT_CHARACTER_LIST_IMAGE_WIDTH);
  return !showSensitive && item.nsfw ? `${sized}${BLUR}` : sized;
}
