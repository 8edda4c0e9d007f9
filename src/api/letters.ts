import useSWR from 'swr';
import * as v from 'valibot';

import { useUserStore } from '@/stores/userStore';
import { isGooglePlay } from '@/utils/build';

import { AuthClient } from './client';
import { maybe, postChecked, wireRecord } from './schema';

/** Whether the user has letters not yet read. */
export interface UnreadStatusRecord {
  unread_messages?: boolean;
}

export const UNREAD_STATUS_ENDPOINT = '/message/notification/get_unread_status';

const letterPlatform = () => (isGooglePlay ? 'google_play' : 'apk');

// No answer reads as nothing unread.
const UnreadStatusSchema = v.nullish(wireRecord({ unread_messages: maybe(v.boolean()) }), {});

export const getUnreadMessageStatus = (): Promise<UnreadStatusRecord> =>
  postChecked(AuthClient, UNREAD_STATUS_ENDPOINT.slice(1), UnreadStatusSchema, {
    platform: letterPlatform(),
  });

/** The data-cache key of the unread flags; none without a signed-in user. */
export const unreadStatusKey = (userId: string | number | null | undefined) =>
  userId ? { endpoint: UNREAD_STATUS_ENDPOINT, req: { platform: letterPlatform() }, userId } : null;

/** The letters' unread flags, fetched only for a signed-in user. */
export function useLetterReadStatus() {
  const userId = useUserStore((state) => state.user?.user_id);
  return useSWR(unreadStatusKey(userId), getUnreadMessageStatus);
}
