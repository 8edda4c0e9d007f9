import { useCallback, useEffect, useRef, useState } from 'react';

import { logWarning } from '@/api/logFailure';
import {
  getMaterialShareStatus,
  getShareTaskProgress,
  type MaterialShareStatusRecord,
  type ShareTaskProgressRecord,
} from '@/api/media';
import type { ChatMediaRecord } from '@/api/records';

import { isShareRewardOpen, shareRewardAmount } from './shareReward';

/**
 * Today's share progress and the item's reward status, read whenever `active` turns on or the
 * item changes. A failed read keeps the earlier value; an empty answer clears it.
 */
export function useShareRewardState(media: ChatMediaRecord | null, active: boolean) {
  const [progress, setProgress] = useState<ShareTaskProgressRecord | null>(null);
  const [status, setStatus] = useState<MaterialShareStatusRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const materialId = media?.material_id;
  const contentType = media?.content_type;
  // A slow answer about an item the sheet has since left must not stand for the new one.
  const currentItem = useRef('');
  currentItem.current = `${materialId ?? ''}|${contentType ?? ''}`;

  const reload = useCallback(async () => {
    const reads: Promise<void>[] = [
      getShareTaskProgress().then(
        (answer) => {
          if (mounted.current) setProgress(answer ?? null);
        },
        (error: unknown) => logWarning('Reading the share progress failed:', error),
      ),
    ];
    if (materialId && contentType) {
      const item = `${materialId}|${contentType}`;
      reads.push(
        getMaterialShareStatus({ material_id: materialId, content_type: contentType }).then(
          (answer) => {
            if (mounted.current && currentItem.current === item) setStatus(answer ?? null);
          },
          (error: unknown) => logWarning('Reading the share status failed:', error),
        ),
      );
    }
    await Promise.all(reads);
  }, [materialId, contentType]);

  // The item is known by its address and material, so a new record of the same item reads
  // nothing again.
  const mediaUrl = media?.url;
  useEffect(() => {
    if (!active || !mediaUrl) return;
    setLoading(true);
    void reload().finally(() => {
      if (mounted.current) setLoading(false);
    });
  }, [active, mediaUrl, reload]);

  return {
    progress,
    status,
    loading,
    reload,
    rewardOpen: isShareRewardOpen(media, progress, status),
    amount: shareRewardAmount(media),
  };
}
