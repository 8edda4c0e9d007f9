import useSWR from 'swr';

import { useUserStore } from '@/stores/userStore';
import { isGooglePlay } from '@/utils/build';

import { AuthClient, BASE_API_URL } from './client';
import type { ApiEnvelope } from './errors';

/** Whether the user has letters not yet read. */
export interface UnreadStatusRecord {
  unread_messages?: boolean;
}

export const UNREAD_STATUS_ENDPOINT = '/message/notification/get_unread_status';

const letterPlatform = () => (isGooglePlay ? 'google_play' : 'apk');

export const getUnreadMessageStatus = async (): Promise<UnreadStatusRecord> =>
  (
    await AuthClient.post<ApiEnvelope<UnreadStatusRecord>>(
      `${BASE_API_URL}${UNREAD_STATUS_ENDPOINT}`,
      { platform: letterPlatform() },
    )
  ).data.data;

/** The data-cache key of the unread flags; none without a signed-in user. */
export const unreadStatusKey = (userId: string | number | null | undefined) =>
  userId ? { endpoint: UNREAD_STATUS_ENDPOINT, req: { platform: letterPlatform() }, userId } : null;

/** The letters' unread flags, fetched only for a signed-in user. */
export function useLetterReadStatus() {
  const userId = useUserStore((state) => state.user?.user_id);
  return useSWR(unreadStatusKey(userId), getUnreadMessageStatus);
}
