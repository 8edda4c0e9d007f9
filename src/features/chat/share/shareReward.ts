import type { MaterialShareStatusRecord, ShareTaskProgressRecord } from '@/api/media';
import type { ChatMediaRecord } from '@/api/records';

/** Rewarded shares of one kind a day. */
export const DAILY_SHARE_REWARDS = 3;
export const IMAGE_SHARE_GEMS = 5;
export const VIDEO_SHARE_GEMS = 20;

export const shareRewardAmount = (media: ChatMediaRecord | null | undefined) =>
  media?.content_type === 'image' ? IMAGE_SHARE_GEMS : VIDEO_SHARE_GEMS;

/** The item has not earned a reward yet and today's count of its kind is below three. */
export function isShareRewardOpen(
  media: ChatMediaRecord | null | undefined,
  progress: ShareTaskProgressRecord | null | undefined,
  status: MaterialShareStatusRecord | null | undefined,
): boolean {
  if (!media || !progress || !status || status.has_reward) return false;
  const count =
    media.content_type === 'image' ? progress.image_reward_count : progress.video_reward_count;
  return (count ?? 0) < DAILY_SHARE_REWARDS;
}
