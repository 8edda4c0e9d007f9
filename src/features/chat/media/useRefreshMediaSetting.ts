import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { mediaSettingKey, type MediaSettingRecord, readMediaSetting } from '@/api/media';
import { useUserStore } from '@/stores/userStore';

/**
 * `refreshMediaSetting`: re-reads the switches under the signed-in user's cache key and writes
 * the device's copy; rejects when the read fails or nobody is signed in.
 */
export function useRefreshMediaSetting(): () => Promise<MediaSettingRecord> {
  const { mutate } = useSWRConfig();
  const userId = useUserStore((state) => state.user?.user_id);
  return useCallback(async () => {
    const key = mediaSettingKey(userId);
    if (!key) throw new Error('Authentication is invalid');
    const record = await mutate(key, readMediaSetting(), { revalidate: false });
    return record as MediaSettingRecord;
  }, [mutate, userId]);
}
