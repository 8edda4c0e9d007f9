import * as v from 'valibot';

import { useUserStore } from '@/stores/userStore';

import { AuthClient } from './client';
import { endsOnShortPage, pageKeyBuilder, usePagedList } from './pageKey';
import { postData, requirePayload } from './payload';
import type { CharacterRecord, ChatMessageRecord, CreatorRecord } from './records';
import {
  checkAnswer,
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  wireId,
  wireRecord,
} from './schema';

// Memories (the service calls them plots): saved conversation excerpts and the pinned memory.

/** Saves picked messages as a memory; an empty answer counts as a failure. */
export async function createPlot(
  character_id: string,
  title: string,
  messages: ChatMessageRecord[],
  is_public: boolean,
  nsfw: boolean,
): Promise<unknown> {
  const data = await postData(AuthClient, 'plot/create', {
    character_id,
    title,
    messages,
    is_public,
    nsfw,
  });
  if (!data) throw new Error('create plot failed');
  return data;
}

/** A memory as its list sends it; the fields the profile reads are checked. */
const plotSchema = wireRecord({
  plot_id: wireId(),
  character_id: looseString(),
  creator_id: looseString(),
  title: looseString(),
  is_public: looseBoolean(),
  nsfw: looseBoolean(),
  review_stage: looseString(),
  updated_at: looseNumber(),
});

export interface PlotRecord {
  plot_id: string;
  character_id: string;
  creator_id: string;
  title: string;
  is_public: boolean;
  nsfw: boolean;
  /** "un_reviewed", "pass" or "failed". */
  review_stage: string;
  updated_at: number;
  [field: string]: unknown;
}

const plotPageSchema = wireRecord({
  plots: lenientList(plotSchema, 'memory'),
  // Maps from id to record; a map that is not an object reads as empty.
  characters: v.fallback(wireRecord({}), {}),
  creators: v.fallback(wireRecord({}), {}),
  total: looseNumber(),
});

/** One entry of a memories list, with the character and creator it refers to. */
export interface PlotItemRecord {
  plot: PlotRecord;
  character: Partial<CharacterRecord>;
  creator: Partial<CreatorRecord>;
  /** The number of memories in the whole list. */
  total: number;
}

export interface SelfPlotListParams {
  size: number;
  review_stage: string;
}

const pick = (map: Record<string, unknown>, id: string) => {
  const entry = map[id];
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
};

/** The signed-in user's memories, one page. */
export async function getSelfPlotList(
  req: SelfPlotListParams & { page: number },
): Promise<PlotItemRecord[]> {
  const data = requirePayload(
    await postData<unknown>(AuthClient, 'plot/list/self', req),
    'No plot data',
  );
  const page = checkAnswer(plotPageSchema, data, 'plot/list/self');
  return page.plots.map((plot) => ({
    plot: plot as PlotRecord,
    character: pick(page.characters, plot.character_id),
    creator: pick(page.creators, plot.creator_id),
    total: page.total,
  }));
}

/** Keyed by the signed-in user, so the next account never sees these memories. */
export const getSelfPlotListKey = (params: SelfPlotListParams, userId: string) =>
  pageKeyBuilder<PlotItemRecord[], SelfPlotListParams>('/plot/list/self', params, endsOnShortPage, {
    userId,
  });

/** The own memories, re-read every `refreshInterval` ms; nothing while nobody is signed in. */
export function useSelfPlotList(params: SelfPlotListParams | null, refreshInterval = 0) {
  const userId = useUserStore((state) => state.user?.user_id);
  return usePagedList(
    userId && params ? getSelfPlotListKey(params, String(userId)) : null,
    getSelfPlotList,
    { keepPreviousData: true, refreshInterval },
  );
}

export async function updatePlot(
  plot_id: string,
  title: string,
  is_public: boolean,
  nsfw: boolean,
): Promise<unknown> {
  return postData(AuthClient, 'plot/update', { plot_id, title, is_public, nsfw });
}

export async function deletePlot(plot_id: string): Promise<unknown> {
  return postData(AuthClient, 'plot/delete', { plot_id });
}
