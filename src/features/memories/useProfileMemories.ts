import { useCallback, useMemo } from 'react';

import {
  creatorPlotListParams,
  type PlotItemRecord,
  useCreatorPlotList,
  useSelfPlotList,
} from '@/api/plot';
import { ReviewStage } from '@/features/profile';
import { uniqueByKey } from '@/utils/text';

export const MEMORY_REFRESH_MS = 30_000;
const SELF_MEMORIES = { size: 20, review_stage: ReviewStage.All };

type MemoryEntry = PlotItemRecord & { plot_id: string };

/** The entries of all pages, once per memory: at its first place, with its latest values. */
export const flattenMemories = (pages: readonly (PlotItemRecord[] | null | undefined)[] = []) =>
  uniqueByKey(
    pages.flatMap((page) => page ?? []).map((entry) => ({ ...entry, plot_id: entry.plot.plot_id })),
    'plot_id',
  ) as MemoryEntry[];

/**
 * The memories of the profile: with `self` the signed-in user's own (re-read every 30 s while
 * shown), else the public memories of `creatorId`. Exactly one list is read; a creator list
 * without a creator reads nothing.
 */
export function useProfileMemories(creatorId?: string, self = true) {
  const own = useSelfPlotList(self ? SELF_MEMORIES : null, MEMORY_REFRESH_MS);
  const creatorParams = useMemo(
    () => (!self && creatorId ? creatorPlotListParams(creatorId) : null),
    [self, creatorId],
  );
  const creator = useCreatorPlotList(creatorParams);
  const { data, size, setSize, isValidating, isLoading, mutate, error } = self ? own : creator;

  const memoryDataList = useMemo(() => flattenMemories(data), [data]);
  const memoryDataNum = data?.[0]?.[0]?.total ?? 0;
  const isLoadedAllMemory = !data?.[0]?.length || memoryDataList.length >= memoryDataNum;
  const loadMoreMemory = useCallback(() => {
    if (isLoadedAllMemory || isValidating || isLoading) return;
    void setSize(size + 1);
  }, [isLoadedAllMemory, isValidating, isLoading, setSize, size]);

  return {
    memoryData: data,
    memoryDataList,
    memoryDataNum,
    memoIsValidating: isValidating,
    memoMutate: useCallback(() => mutate(), [mutate]),
    loadMoreMemory,
    isLoadedAllMemory,
    memoryError: error as Error | undefined,
  };
}
