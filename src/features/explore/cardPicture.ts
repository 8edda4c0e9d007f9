import type { FeedEntry, FeedStory } from '@/api/character';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';

/** The cards drawn in the first screen of the feed: their pictures are asked for first. */
export const FIRST_CARDS = 4;

/** The picture a feed card draws: the animated one when there is one, at the list's width. */
export function cardPicture(entry: FeedEntry | FeedStory): string | undefined {
  // A card whose character is missing draws nothing (the answer check lets it through).
  const source = 'story_id' in entry ? entry : (entry.character as FeedEntry['character'] | null);
  const picture = source?.animated_image_url || source?.image_url;
  return picture ? transformImage(picture, DEFAULT_CHARACTER_LIST_IMAGE_WIDTH) : undefined;
}
