import { randomUUID } from 'expo-crypto';
import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';
import { unstable_serialize } from 'swr/infinite';
import { boolean, nullish, string, unknown } from 'valibot';

import { toTagRecord, useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

import { AuthClient, BASE_API_URL, PublicClient } from './client';
import { logError } from './logFailure';
import { endsOnShortField, endsOnShortPage, pageKeyBuilder, usePagedList } from './pageKey';
import { postData } from './payload';
import type {
  CharacterFeedPage,
  CharacterRecord,
  CharacterSearchHits,
  ChatModelRecord,
  ConversationStyleRecord,
  CreatorCharacterPage,
  CreatorSearchHits,
  FeedItemRecord,
  PopularSearchTerm,
  SelfCharacterPage,
  ServiceTagRecord,
  StoryPublicRecord,
  StoryRecord,
  StoryRelationRecord,
} from './records';
import {
  CharacterListSchema,
  CharacterStatsSchema,
  ConversationStyleSchema,
  CreatorSchema,
  FeedItemListSchema,
  FeedItemSchema,
  ServiceTagSchema,
  StoryListSchema,
  StorySchema,
} from './recordSchemas';
import {
  lenientList,
  looseNumber,
  looseString,
  maybe,
  postChecked,
  postRequired,
  requiredList,
  wireId,
  wireRecord,
} from './schema';

const NO_CHARACTER = 'No character data';
const NO_TAGS = 'No character tags data';

// URL constants used as data-cache keys.
export const characterPublicKey = `${BASE_API_URL}/character/get/public`;
export const storyPublicKey = `${BASE_API_URL}/story/detail`;
export const characterListPublicKey = `${BASE_API_URL}/character/get/public_list`;
export const getCharacterFeedListKey = `${BASE_API_URL}/character_feed/list`;

// Characters and stories

export async function getCharacterPublic(
  character_id: string,
  nsfw: boolean,
  language_code: string,
): Promise<FeedItemRecord> {
  return postRequired(PublicClient, 'character/get/public', FeedItemSchema, NO_CHARACTER, {
    character_id,
    nsfw,
    language_code,
  });
}

const StoryPageSchema = wireRecord({
  story: StorySchema,
  stats: maybe(CharacterStatsSchema),
  creator: maybe(CreatorSchema),
  character_list: maybe(CharacterListSchema),
});

/** A story's page with the story also shaped as a character, so the chat can open it. */
export async function getStoryPublic(
  story_id: string,
  language_code: string,
): Promise<StoryPublicRecord> {
  const payload = await postRequired(PublicClient, 'story/detail', StoryPageSchema, NO_CHARACTER, {
    story_id,
    language_code,
  });
  const { story } = payload;
  return {
    ...payload,
    character: {
      ...story,
      greeting: story.opening_remarks,
      introduction: story.summary,
      nickname: story.title,
      is_translated: story.is_translated,
    },
  };
}

type PublicKey = [endpoint: string, id: string, nsfw: boolean];

/** The cache key of a character's or story's public data; null without an id. */
export const characterDataKey = (id: string, isStory: boolean, nsfw: boolean): PublicKey | null =>
  id ? [isStory ? storyPublicKey : characterPublicKey, id, nsfw] : null;

/** A character's or story's public page through the data cache. */
export function useCharacterPublicData(
  id: string,
  isStory: boolean,
  nsfw: boolean,
  language: string,
) {
  return useSWR<FeedItemRecord | StoryPublicRecord, Error, PublicKey | null>(
    characterDataKey(id, isStory, nsfw),
    // The language is left out of the key on purpose: a language switch doesn't refetch.
    ([, key, limitless]: PublicKey) =>
      isStory ? getStoryPublic(key, language) : getCharacterPublic(key, limitless, language),
  );
}

/** An entry of a character feed. */
export type FeedEntry = FeedItemRecord;
/** An entry of the story feed. */
export type FeedStory = StoryRecord;

/** The first entry of each id, in page order: a character met again on a later page is dropped. */
export function mergeFeedPages<T extends FeedEntry | FeedStory>(
  pages: readonly (readonly T[] | undefined)[] | undefined,
): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const entry of (pages ?? []).flatMap((page) => page ?? [])) {
    const id = feedEntryId(entry);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(entry);
  }
  return merged;
}

/** A story's id, else its character's id. */
export function feedEntryId(entry: FeedEntry | FeedStory): string {
  return 'story_id' in entry ? entry.story_id : entry.character.character_id;
}

/** Whether a further page can exist after the loaded ones: the last one came back full. */
export function hasMorePages(
  pages: readonly (readonly unknown[] | undefined)[] | undefined,
  size: number,
) {
  const last = pages?.[pages.length - 1];
  return Array.isArray(last) && last.length >= size;
}

export interface CharacterListPublicParams {
  sorting?: string;
  size: number;
  tag_ids?: number[];
  gender?: string;
  nsfw: boolean;
  language_code: string;
}

export type PageRequest<P> = P & { page: number };

const FeedPageSchema = wireRecord({ list: FeedItemListSchema });

export async function getCharacterListPublic(
  req: PageRequest<CharacterListPublicParams>,
): Promise<FeedItemRecord[]> {
  const data = await postRequired(
    PublicClient,
    'character/get/public_list',
    FeedPageSchema,
    NO_CHARACTER,
    req,
  );
  return data.list;
}

export const getCharacterListPublicKey = (params: CharacterListPublicParams) =>
  pageKeyBuilder<FeedItemRecord[], CharacterListPublicParams>(
    '/character/get/public_list',
    params,
    endsOnShortPage,
  );

export interface CharacterForYouParams {
  size: number;
  gender?: string;
  nsfw: boolean;
  language_code: string;
  tag_ids?: number[];
}

/** Every page request carries a new session id, so the service treats it as a fresh draw. */
export async function getCharacterForYouList(
  req: PageRequest<CharacterForYouParams>,
): Promise<FeedItemRecord[]> {
  const data = await postRequired(
    PublicClient,
    'character_for_you/list',
    FeedPageSchema,
    NO_CHARACTER,
    { ...req, session_id: randomUUID(), tag_ids: req.tag_ids ?? [] },
  );
  return data.list;
}

export const getCharacterForYouListKey = (params: CharacterForYouParams) =>
  pageKeyBuilder<FeedItemRecord[], CharacterForYouParams>(
    '/character_for_you/list',
    params,
    endsOnShortPage,
  );

export interface StoryListParams {
  size: number;
  nsfw: boolean;
  language_code: string;
}

export async function getStoryList(req: PageRequest<StoryListParams>): Promise<StoryRecord[]> {
  const data = await postRequired(
    PublicClient,
    'story/list',
    wireRecord({ storys: StoryListSchema }),
    'No story data',
    req,
  );
  return data.storys;
}

export const getStoryListKey = (params: StoryListParams) =>
  pageKeyBuilder<StoryRecord[], StoryListParams>('/story/list', params, endsOnShortPage);

export const useStoryList = (params: StoryListParams) =>
  usePagedList(getStoryListKey(params), getStoryList);

export interface SelfCharacterListParams {
  size: number;
  review_stage: string;
}

const SelfCharacterPageSchema = wireRecord({
  characters: maybe(CharacterListSchema),
  total_characters: maybe(looseNumber()),
});

export async function getSelfCharacterList(
  req: PageRequest<SelfCharacterListParams>,
): Promise<SelfCharacterPage> {
  return postRequired(
    AuthClient,
    'character/list/self',
    SelfCharacterPageSchema,
    NO_CHARACTER,
    req,
  );
}

export const getSelfCharacterListKey = (params: SelfCharacterListParams, userId: string) =>
  pageKeyBuilder<SelfCharacterPage, SelfCharacterListParams>(
    'character/list/self',
    params,
    endsOnShortField('characters'),
    { userId },
  );

/** The signed-in user's own characters; nothing is fetched while nobody is signed in. */
export function useSelfCharacterList(params: SelfCharacterListParams | null) {
  const userId = useUserStore((state) => state.user?.user_id);
  return usePagedList(
    userId && params ? getSelfCharacterListKey(params, String(userId)) : null,
    getSelfCharacterList,
    { keepPreviousData: true },
  );
}

/** The own list as the profile shows it: one page of 200, characters of every review stage. */
export const OWN_CHARACTER_LIST: SelfCharacterListParams = { size: 200, review_stage: 'all' };

/** Re-reads the signed-in user's own character list wherever it is shown. */
export function useRefreshOwnCharacters() {
  const { mutate } = useSWRConfig();
  const userId = useUserStore((state) => state.user?.user_id);
  return useCallback(async () => {
    if (!userId) return;
    await mutate(unstable_serialize(getSelfCharacterListKey(OWN_CHARACTER_LIST, String(userId))));
  }, [mutate, userId]);
}

export interface CreatorCharacterListParams {
  creator_id: string;
  size: number;
  nsfw: boolean;
}

export async function getCreatorCharacterList(
  req: PageRequest<CreatorCharacterListParams>,
): Promise<CreatorCharacterPage> {
  return postRequired(
    PublicClient,
    'character/list/creator',
    wireRecord({ characters: maybe(CharacterListSchema) }),
    NO_CHARACTER,
    req,
  );
}

/** `userId` is the signed-in user's, which keeps two accounts' views of one creator apart. */
export const getCreatorCharacterListKey = (params: CreatorCharacterListParams, userId: string) =>
  pageKeyBuilder<CreatorCharacterPage, CreatorCharacterListParams>(
    'character/list/creator',
    params,
    endsOnShortField('characters'),
    { userId },
  );

/** `params` null reads nothing (the profile shown is the viewer's own). */
export function useCreatorCharacterList(params: CreatorCharacterListParams | null) {
  const userId = useUserStore((state) => state.user?.user_id);
  return usePagedList(
    params ? getCreatorCharacterListKey(params, userId ? String(userId) : '') : null,
    getCreatorCharacterList,
    { keepPreviousData: true },
  );
}

/** Deletes one of the signed-in user's characters. */
export async function deleteCharacter(character_id: string): Promise<void> {
  await postData(AuthClient, 'character/delete', { character_id });
}

export interface CharacterFeedRequest {
  page: number;
  size: number;
  action: string;
  nsfw: boolean;
  language_code: string;
  is_filter_cond_change: boolean;
  /** Left out for all genders. */
  gender?: string;
}

const CharacterFeedPageSchema = wireRecord({
  list: FeedItemListSchema,
  is_character_cycle_restart: maybe(boolean()),
});

export async function getCharacterFeedList(req: CharacterFeedRequest): Promise<CharacterFeedPage> {
  return postRequired(
    PublicClient,
    'character_feed/list',
    CharacterFeedPageSchema,
    NO_CHARACTER,
    req,
  );
}

/** The stories the character takes part in. */
export async function getStoryRelation(character_id: string): Promise<StoryRelationRecord | null> {
  return postChecked(
    PublicClient,
    'character/story/relation',
    nullish(wireRecord({ story_list: StoryListSchema, story_total: looseNumber() }), null),
    { character_id },
  );
}

export async function getCharacterTags(nsfw = false): Promise<ServiceTagRecord[]> {
  // An empty list is a valid answer: a content setting may have no tags at all.
  const data = await postRequired(
    PublicClient,
    'character/tags',
    wireRecord({ tags: requiredList(ServiceTagSchema, 'tag') }),
    NO_TAGS,
    { nsfw },
  );
  return data.tags;
}

/** Loads the tags for the config store's current content switch into it; never fails. */
// The load under way, if any: callers that ask for the same switch meanwhile share it.
let tagsLoad: { nsfw: boolean; done: Promise<void> } | undefined;

export function initializeTags(): Promise<void> {
  const { nsfw } = useConfigStore.getState();
  if (tagsLoad?.nsfw === nsfw) return tagsLoad.done;
  const load = { nsfw, done: loadTags(nsfw) };
  tagsLoad = load;
  void load.done.finally(() => {
    if (tagsLoad === load) tagsLoad = undefined;
  });
  return load.done;
}

async function loadTags(nsfw: boolean) {
  try {
    const tags = await getCharacterTags(nsfw);
    // A quick flip of the switch sends a second load; an answer for the switch as it was must
    // not overwrite the tags of the switch as it is.
    if (useConfigStore.getState().nsfw !== nsfw) return;
    useConfigStore.getState().setTags(tags.map(toTagRecord));
  } catch (error) {
    // The product's own log line, in Chinese as it has always written it; kept as it stands.
    logError('获取标签失败:', error);
  }
}

export async function getConversationStyle(
  language_code: string,
): Promise<ConversationStyleRecord[]> {
  return postRequired(
    PublicClient,
    'character/get_conversation_style',
    requiredList(ConversationStyleSchema, 'conversation style'),
    'No conversation style data',
    { language_code },
  );
}

const ChatModelSchema = wireRecord({ text_model_id: wireId(), name: looseString() });

/** Callers pass the user id "0". */
export async function getChatModels(
  user_id: string,
  language_code: string,
): Promise<ChatModelRecord[]> {
  return postRequired(
    PublicClient,
    'chat_model/list',
    requiredList(ChatModelSchema, 'chat model'),
    'No chat model data',
    { user_id, page: 0, size: 100, language_code },
  );
}

export interface CharacterSpeakRequest {
  text: string;
  voices: string[];
  weights?: number[];
  pitch?: number;
  speed?: number;
}

/** The URL of `text` spoken in a mixed voice. */
export async function getCharacterVoiceUrl({
  text,
  voices,
  weights = [1],
  pitch,
  speed = 1,
}: CharacterSpeakRequest): Promise<string> {
  return postRequired(AuthClient, 'character/speak', string(), 'No speak data', {
    text,
    voices,
    weights,
    pitch,
    speed,
  });
}

export const characterListKey = '/character/list';

export const getCharacterList = (
  sorting: string,
  page: number,
  limit: number,
  gender: string,
  tag_ids: number[],
  language_code: string,
): Promise<CharacterRecord[]> =>
  postChecked(AuthClient, 'character/list', CharacterListSchema, {
    sorting,
    page,
    limit,
    gender,
    tag_ids,
    language_code,
  });

// Search: pages count from 1 and the search screen pages them itself.

const SearchTermsSchema = lenientList(string(), 'search term');

export const getRecentHistory = (): Promise<string[]> =>
  postChecked(PublicClient, 'search/recent_history', SearchTermsSchema, { size: 10 });

export const clearRecentHistory = () =>
  postChecked(PublicClient, 'search/clear_history', unknown());

export const getPopularTags = (): Promise<PopularSearchTerm[]> =>
  postChecked(
    PublicClient,
    'search/popular_search_terms',
    lenientList(wireRecord({ Member: string() }), 'popular search term'),
  );

export const getSuggestSearch = (search_term: string): Promise<string[]> =>
  postChecked(PublicClient, 'search/character/suggest', SearchTermsSchema, { search_term });

export interface CharacterSearchRequest {
  search_term: string;
  page: number;
  size?: number;
  tags: number[];
  nsfw: boolean;
  /** Left out when no gender is chosen. */
  gender?: string;
}

// An empty answer passes through as null; the search screen reads it as no hits.
const CharacterSearchSchema = nullish(
  wireRecord({ hits: CharacterListSchema, total: looseNumber() }),
  null,
);

export const getCharacterSearch = ({
  gender,
  size = 20,
  ...rest
}: CharacterSearchRequest): Promise<CharacterSearchHits | null> =>
  postChecked(PublicClient, 'search/character_search', CharacterSearchSchema, {
    ...rest,
    size,
    ...(gender ? { gender } : {}),
  });

const CreatorSearchHitSchema = wireRecord({
  user_id: wireId(),
  nickname: looseString(),
  avatar: maybe(string()),
});

const CreatorSearchSchema = nullish(
  wireRecord({ hits: lenientList(CreatorSearchHitSchema, 'creator'), total: looseNumber() }),
  null,
);

export const getCreatorSearch = (
  search_term: string,
  page: number,
): Promise<CreatorSearchHits | null> =>
  postChecked(PublicClient, 'search/user_search', CreatorSearchSchema, {
    search_term,
    page,
    size: 20,
  });

// Search panels read through the data cache, so a panel shown again draws its last answer at
// once while it asks again.

export const suggestSearchKey = (search: string) =>
  search ? { endpoint: '/search/character/suggest', search } : null;

/** Suggestions for the trimmed query; the previous answer stays while a new one loads. */
export function useSuggestSearch(query: string) {
  return useSWR(suggestSearchKey(query.trim()), (key) => getSuggestSearch(key.search), {
    revalidateOnFocus: false,
    keepPreviousData: true,
    dedupingInterval: 10_000,
    focusThrottleInterval: 10,
  });
}

export const recentHistoryKey = (userId: string) => ({
  endpoint: '/search/recent_history',
  userId,
});

/** The signed-in user's recent searches; nothing is asked while nobody is signed in. */
export function useRecentHistory() {
  const userId = useUserStore((state) => state.user?.user_id);
  return useSWR(userId ? recentHistoryKey(String(userId)) : null, () => getRecentHistory());
}

export const popularTagsKey = { endpoint: '/search/popular_search_terms' };

/** The popular terms as texts, in the service's order. */
export function usePopularTags() {
  return useSWR(popularTagsKey, async () =>
    (await getPopularTags()).map((entry) => entry.Member).filter(Boolean),
  );
}

/** The key of a creator's first few characters, as the profile drawer shows them. */
export const creatorCharactersKey = (creator_id: string, nsfw: boolean, size = 3) => ({
  endpoint: '/character/list/creator',
  creator_id,
  size,
  nsfw,
  page: 0,
});

/** A creator's first few characters; nothing without a creator. */
export function useCreatorCharacters(creatorId: string | undefined, nsfw: boolean) {
  return useSWR(
    creatorId ? creatorCharactersKey(creatorId, nsfw) : null,
    ({ endpoint: _, ...req }) => getCreatorCharacterList(req),
  );
}

export const storyRelationKey = (character_id: string) => ({
  endpoint: 'character/story/relation',
  character_id,
});

/** The stories a character takes part in; nothing without a character. */
export function useStoryRelation(characterId: string | null) {
  return useSWR(characterId ? storyRelationKey(characterId) : null, ({ character_id }) =>
    getStoryRelation(character_id),
  );
}

/** The key of a character's public page as the profile drawer reads its counts. */
export const characterCountsKey = (
  character_id: string,
  nsfw: boolean,
  language_code: string,
  user_id: string,
) => ({
  endpoint: '/character/get/public',
  req: { character_id, nsfw, language_code },
  user_id,
});

/** A character's like and follower counts; read for a signed-in user only. */
export function useCharacterCounts(characterId: string | null, nsfw: boolean, language: string) {
  const userId = useUserStore((state) => state.user?.user_id);
  return useSWR(
    characterId && userId ? characterCountsKey(characterId, nsfw, language, String(userId)) : null,
    ({ req }) => getCharacterPublic(req.character_id, req.nsfw, req.language_code),
  );
}
