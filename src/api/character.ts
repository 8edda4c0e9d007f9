import { randomUUID } from 'expo-crypto';
import useSWR from 'swr';

import { toTagRecord, useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

import { AuthClient, BASE_API_URL, PublicClient } from './client';
import { endsOnShortField, endsOnShortPage, pageKeyBuilder, usePagedList } from './pageKey';
import { postData, requirePayload } from './payload';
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

const NO_CHARACTER = 'No character data';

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
  const data = await postData<FeedItemRecord>(PublicClient, 'character/get/public', {
    character_id,
    nsfw,
    language_code,
  });
  return requirePayload(data, NO_CHARACTER);
}

/** A story's page with the story also shaped as a character, so the chat can open it. */
export async function getStoryPublic(
  story_id: string,
  language_code: string,
): Promise<StoryPublicRecord> {
  const payload = requirePayload(
    await postData<Omit<StoryPublicRecord, 'character'>>(PublicClient, 'story/detail', {
      story_id,
      language_code,
    }),
    NO_CHARACTER,
  );
  const { story } = payload;
  if (!story) throw new Error(NO_CHARACTER);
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

export interface CharacterListPublicParams {
  sorting?: string;
  size: number;
  tag_ids?: number[];
  gender?: string;
  nsfw: boolean;
  language_code: string;
}

export type PageRequest<P> = P & { page: number };

export async function getCharacterListPublic(
  req: PageRequest<CharacterListPublicParams>,
): Promise<FeedItemRecord[]> {
  const data = requirePayload(
    await postData<{ list?: FeedItemRecord[] }>(PublicClient, 'character/get/public_list', req),
    NO_CHARACTER,
  );
  return data.list ?? [];
}

export const getCharacterListPublicKey = (params: CharacterListPublicParams) =>
  pageKeyBuilder<FeedItemRecord[], CharacterListPublicParams>(
    '/character/get/public_list',
    params,
    endsOnShortPage,
  );

export const useCharacterListPublic = (params: CharacterListPublicParams) =>
  usePagedList(getCharacterListPublicKey(params), getCharacterListPublic);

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
  const data = requirePayload(
    await postData<{ list?: FeedItemRecord[] }>(PublicClient, 'character_for_you/list', {
      ...req,
      session_id: randomUUID(),
      tag_ids: req.tag_ids ?? [],
    }),
    NO_CHARACTER,
  );
  return data.list ?? [];
}

export const getCharacterForYouListKey = (params: CharacterForYouParams) =>
  pageKeyBuilder<FeedItemRecord[], CharacterForYouParams>(
    '/character_for_you/list',
    params,
    endsOnShortPage,
  );

export const useCharacterForYouList = (params: CharacterForYouParams) =>
  usePagedList(getCharacterForYouListKey(params), getCharacterForYouList);

export interface StoryListParams {
  size: number;
  nsfw: boolean;
  language_code: string;
}

export async function getStoryList(req: PageRequest<StoryListParams>): Promise<StoryRecord[]> {
  const data = requirePayload(
    await postData<{ storys?: StoryRecord[] }>(PublicClient, 'story/list', req),
    'No story data',
  );
  return data.storys ?? [];
}

export const getStoryListKey = (params: StoryListParams) =>
  pageKeyBuilder<StoryRecord[], StoryListParams>('/story/list', params, endsOnShortPage);

export const useStoryList = (params: StoryListParams) =>
  usePagedList(getStoryListKey(params), getStoryList);

export interface SelfCharacterListParams {
  size: number;
  review_stage: string;
}

export async function getSelfCharacterList(
  req: PageRequest<SelfCharacterListParams>,
): Promise<SelfCharacterPage> {
  return requirePayload(
    await postData<SelfCharacterPage>(AuthClient, 'character/list/self', req),
    NO_CHARACTER,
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
export function useSelfCharacterList(params: SelfCharacterListParams) {
  const userId = useUserStore((state) => state.user?.user_id);
  return usePagedList(
    userId ? getSelfCharacterListKey(params, String(userId)) : null,
    getSelfCharacterList,
  );
}

export interface CreatorCharacterListParams {
  creator_id: string;
  size: number;
  nsfw: boolean;
}

export async function getCreatorCharacterList(
  req: PageRequest<CreatorCharacterListParams>,
): Promise<CreatorCharacterPage> {
  return requirePayload(
    await postData<CreatorCharacterPage>(PublicClient, 'character/list/creator', req),
    NO_CHARACTER,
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

export function useCreatorCharacterList(params: CreatorCharacterListParams) {
  const userId = useUserStore((state) => state.user?.user_id);
  return usePagedList(
    getCreatorCharacterListKey(params, userId ? String(userId) : ''),
    getCreatorCharacterList,
  );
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

export async function getCharacterFeedList(req: CharacterFeedRequest): Promise<CharacterFeedPage> {
  return requirePayload(
    await postData<CharacterFeedPage>(PublicClient, 'character_feed/list', req),
    NO_CHARACTER,
  );
}

/** The stories the character takes part in. */
export async function getStoryRelation(character_id: string) {
  return postData<StoryRelationRecord>(PublicClient, 'character/story/relation', { character_id });
}

export async function getCharacterTags(nsfw = false): Promise<ServiceTagRecord[]> {
  const data = requirePayload(
    await postData<{ tags?: ServiceTagRecord[] }>(PublicClient, 'character/tags', { nsfw }),
    'No character tags data',
  );
  return requirePayload(data.tags, 'No character tags data');
}

/** Loads the tags for the config store's current content switch into it; never fails. */
export async function initializeTags() {
  const config = useConfigStore.getState();
  const { nsfw } = config;
  try {
    const tags = await getCharacterTags(nsfw);
    if (!Array.isArray(tags) || tags.length === 0) throw new Error('No character tags data');
    // A quick flip of the switch sends a second load; an answer for the switch as it was must
    // not overwrite the tags of the switch as it is.
    if (useConfigStore.getState().nsfw !== nsfw) return;
    useConfigStore.getState().setTags(tags.map(toTagRecord));
  } catch (error) {
    console.error('获取标签失败:', error);
  }
}

export async function getConversationStyle(
  language_code: string,
): Promise<ConversationStyleRecord[]> {
  return requirePayload(
    await postData<ConversationStyleRecord[]>(PublicClient, 'character/get_conversation_style', {
      language_code,
    }),
    'No conversation style data',
  );
}

/** Callers pass the user id "0". */
export async function getChatModels(
  user_id: string,
  language_code: string,
): Promise<ChatModelRecord[]> {
  return requirePayload(
    await postData<ChatModelRecord[]>(PublicClient, 'chat_model/list', {
      user_id,
      page: 0,
      size: 100,
      language_code,
    }),
    'No chat model data',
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
  return requirePayload(
    await postData<string>(AuthClient, 'character/speak', { text, voices, weights, pitch, speed }),
    'No speak data',
  );
}

export const characterListKey = '/character/list';

export const getCharacterList = (
  sorting: string,
  page: number,
  limit: number,
  gender: string,
  tag_ids: number[],
  language_code: string,
) =>
  postData<CharacterRecord[]>(AuthClient, 'character/list', {
    sorting,
    page,
    limit,
    gender,
    tag_ids,
    language_code,
  });

// Search: pages count from 1 and the search screen pages them itself.

export const getRecentHistory = () =>
  postData<string[]>(PublicClient, 'search/recent_history', { size: 10 });

export const clearRecentHistory = () => postData(PublicClient, 'search/clear_history');

export const getPopularTags = () =>
  postData<PopularSearchTerm[]>(PublicClient, 'search/popular_search_terms');

export const getSuggestSearch = (search_term: string) =>
  postData<string[]>(PublicClient, 'search/character/suggest', { search_term });

export interface CharacterSearchRequest {
  search_term: string;
  page: number;
  size?: number;
  tags: number[];
  nsfw: boolean;
  /** Left out when no gender is chosen. */
  gender?: string;
}

export const getCharacterSearch = ({ gender, size = 20, ...rest }: CharacterSearchRequest) =>
  postData<CharacterSearchHits>(PublicClient, 'search/character_search', {
    ...rest,
    size,
    ...(gender ? { gender } : {}),
  });

export const getCreatorSearch = (search_term: string, page: number) =>
  postData<CreatorSearchHits>(PublicClient, 'search/user_search', { search_term, page, size: 20 });
