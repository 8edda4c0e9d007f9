import useSWR from 'swr';
import * as v from 'valibot';

import { useUserStore } from '@/stores/userStore';

import { getCharacterPublic } from './character';
import { AuthClient, PublicClient } from './client';
import { endsOnShortField, endsOnShortPage, pageKeyBuilder, usePagedList } from './pageKey';
import { postData, requirePayload } from './payload';
import type { CharacterRecord, ChatMessageRecord, CreatorRecord, FeedItemRecord } from './records';
import { ChatMessageListSchema } from './recordSchemas';
import {
  checkAnswer,
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  wireId,
  wireRecord,
} from './schema';
import { getPublicUserInfo, type PublicUserRecord } from './user';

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
  updated_at: v.optional(looseNumber()),
  // A memory without a list of messages is told apart from one with an empty list.
  messages: v.optional(v.fallback(v.nullable(ChatMessageListSchema), null)),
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
  /** Unix seconds; absent when the service sent none. */
  updated_at?: number;
  /** The saved messages in conversation order; null or absent when the service sent none. */
  messages?: ChatMessageRecord[] | null;
  [field: string]: unknown;
}

const plotPageSchema = wireRecord({
  plots: v.optional(lenientList(plotSchema, 'memory')),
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

type PlotPage = v.InferOutput<typeof plotPageSchema>;

// Each plot of the page with the character and creator it names, and the page's total.
const pageItems = (page: PlotPage): PlotItemRecord[] =>
  (page.plots ?? []).map((plot) => ({
    plot: plot as PlotRecord,
    character: pick(page.characters, plot.character_id),
    creator: pick(page.creators, plot.creator_id),
    total: page.total,
  }));

async function postPlotPage(client: typeof AuthClient, path: string, req: object) {
  const data = requirePayload(await postData<unknown>(client, path, req), 'No plot data');
  return checkAnswer(plotPageSchema, data, path);
}

/** The signed-in user's memories, one page; a page whose total is 0 holds none. */
export async function getSelfPlotList(
  req: SelfPlotListParams & { page: number },
): Promise<PlotItemRecord[]> {
  const page = await postPlotPage(AuthClient, 'plot/list/self', req);
  return page.total ? pageItems(page) : [];
}

export interface CreatorPlotListParams {
  creator_id: string;
  size: number;
  nsfw: boolean;
  is_reverse: boolean;
}

/** The parameters of a creator's memories list. */
export const creatorPlotListParams = (creatorId?: string): CreatorPlotListParams => ({
  creator_id: creatorId ?? '',
  size: 20,
  nsfw: false,
  is_reverse: false,
});

/** A creator's public memories, one page. */
export async function getCreatorPlotList(
  req: CreatorPlotListParams & { page: number },
): Promise<PlotItemRecord[]> {
  return pageItems(await postPlotPage(PublicClient, 'plot/list/creator', req));
}

export const getCreatorPlotListKey = (params: CreatorPlotListParams) =>
  pageKeyBuilder<PlotItemRecord[], CreatorPlotListParams>(
    '/plot/list/creator',
    params,
    endsOnShortPage,
  );

/** A creator's memories; nothing without a creator. */
export function useCreatorPlotList(params: CreatorPlotListParams | null) {
  return usePagedList(params ? getCreatorPlotListKey(params) : null, getCreatorPlotList, {
    keepPreviousData: true,
  });
}

/** A character's public memories, one page, as the service sends it. */
export async function getCharacterPlotList<P extends { size?: number }>(req: P & { page: number }) {
  return postPlotPage(PublicClient, 'plot/list/character', req);
}

export const getCharacterPlotListKey = <P extends { size?: number }>(params: P) =>
  pageKeyBuilder<PlotPage, P>('/plot/list/character', params, endsOnShortField('plots'));

const onePlotSchema = v.nullish(plotSchema);

/** One memory with its messages, or null when the service has none of that id. */
export async function getPlot(plot_id: string, nsfw: boolean): Promise<PlotRecord | null> {
  const data = await postData<unknown>(PublicClient, 'plot/get', { plot_id, nsfw });
  if (!data) return null;
  return (checkAnswer(onePlotSchema, data, 'plot/get') as PlotRecord | null) ?? null;
}

/** One memory read as its signed-in owner; a missing one is a failure. */
export async function getPlotByUser(plot_id: string, nsfw: boolean): Promise<PlotRecord> {
  const data = requirePayload(
    await postData<unknown>(AuthClient, 'plot/get', { plot_id, nsfw }),
    'No plot data',
  );
  return checkAnswer(plotSchema, data, 'plot/get') as PlotRecord;
}

/** The wait before a slice of a memory's messages shows, so a long memory unrolls gently. */
export const PLOT_SLICE_DELAY_MS = 500;

/** A slice of the messages a memory already holds, given after a short wait. */
export function getPlotMessages(
  messages: readonly ChatMessageRecord[],
  offset: number,
  count: number,
): Promise<ChatMessageRecord[]> {
  return new Promise((resolve) =>
    setTimeout(() => resolve(messages.slice(offset, offset + count)), PLOT_SLICE_DELAY_MS),
  );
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

export interface PlotDetail {
  memory: PlotRecord | null;
  character: FeedItemRecord | null;
  creator: PublicUserRecord | null;
}

export const plotDetailKey = (plot_id: string, character_id: string, language_code: string) => ({
  endpoint: '/plot/get',
  req: { plot_id, character_id, language_code },
});

/**
 * Reads the memory, then its character, then its creator, one after another. A failure ends
 * the chain quietly with what came so far, so the page shows all it has at once.
 */
export async function getPlotDetail(
  plotId: string,
  characterId: string,
  language: string,
): Promise<PlotDetail> {
  const found: PlotDetail = { memory: null, character: null, creator: null };
  try {
    found.memory = await getPlot(plotId, true);
    if (!found.memory) return found;
    found.character = await getCharacterPublic(characterId, true, language);
    found.creator = await getPublicUserInfo(String(found.memory.creator_id ?? ''));
  } catch {
    // What came before the failure is shown; the rest stays empty.
  }
  return found;
}

/** A saved memory with its character and creator, for the memory's own page. */
export function usePlotDetail(plotId: string, characterId: string, language: string) {
  return useSWR(plotDetailKey(plotId, characterId, language), ({ req }) =>
    getPlotDetail(req.plot_id, req.character_id, req.language_code),
  );
}
