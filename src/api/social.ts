import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import useSWR, { mutate, useSWRConfig } from 'swr';
import { boolean, type GenericSchema, type InferOutput, string, unknown } from 'valibot';

import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { uniqueByKey } from '@/utils/text';

import { characterCountsKey } from './character';
import { AuthClient, PublicClient } from './client';
import { endsOnShortField, neverEnds, pageKeyBuilder, usePagedList } from './pageKey';
import { payloadOrNull, postData } from './payload';
import type {
  CharacterRoleCardRequest,
  CharacterTotalPages,
  CharacterUserStatsRecord,
  FeedItemRecord,
  FollowUserPage,
  ProfileCardPage,
  ProfileCardRequest,
  RoleCardRecord,
  SelfStoryPage,
  ToggleStatusRecord,
  UserStatsRecord,
} from './records';
import { CharacterListSchema, StoryListSchema } from './recordSchemas';
import {
  checkAnswer,
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  maybe,
  postOptional,
  postRequired,
  shapeOf,
  wireId,
  wireRecord,
} from './schema';

/** `followed_type` of the follower list. */
export const FollowType = {
  /** The users that `user_id` follows. */
  Following: 1,
  /** The followers of `user_id`. */
  Followers: 2,
} as const;
export type FollowType = (typeof FollowType)[keyof typeof FollowType];

type CharacterRef = { character_id: string };

const ToggleStatusSchema = shapeOf<ToggleStatusRecord>()(wireRecord({ status: boolean() }));

const CharacterUserStatsSchema = shapeOf<CharacterUserStatsRecord>()(
  wireRecord({ is_liked: looseBoolean(), is_followed: looseBoolean() }),
);

// A conversation's copy of a role card may be empty: every text reads as "" when missing.
const roleCardEntries = {
  profile_card_id: looseString(),
  nickname: looseString(),
  gender: looseString(),
  age: looseNumber(),
  user_like: looseString(),
  user_dislike: looseString(),
  describe: looseString(),
  label: looseString(),
  role_pic: looseString(),
  role_pic_url: maybe(string()),
  dialog_style: lenientList(unknown(), 'dialogue line'),
  make_default: maybe(boolean()),
  need_update: maybe(boolean()),
};
const RoleCardSchema = shapeOf<RoleCardRecord>()(wireRecord(roleCardEntries));

// A listed card without its own id would post an empty id for Default and Delete: dropped.
const ListedRoleCardSchema = shapeOf<RoleCardRecord>()(
  wireRecord({ ...roleCardEntries, profile_card_id: wireId() }),
);

const ProfileCardPageSchema = shapeOf<ProfileCardPage>()(
  wireRecord({ list: lenientList(ListedRoleCardSchema, 'role card'), total: looseNumber() }),
);

const SelfStoryPageSchema = shapeOf<SelfStoryPage>()(
  wireRecord({ storys: maybe(StoryListSchema), total_storys: maybe(looseNumber()) }),
);
type PageRequest<P> = P & { page: number };

// Likes, follows and counts

/** Toggles the like; `status` false means the like was removed. */
export async function setCharacterLike({ character_id }: CharacterRef) {
  return postRequired(AuthClient, 'user/like/character', ToggleStatusSchema, 'No plot data', {
    character_id,
  });
}

/** Toggles following (favouriting) the character. */
export async function setFollowRole({ character_id }: CharacterRef) {
  return postRequired(AuthClient, 'user/follow/character', ToggleStatusSchema, 'No data', {
    character_id,
  });
}

export async function likeEchoApi({ character_id }: CharacterRef) {
  return postRequired(AuthClient, 'user/character_stats', CharacterUserStatsSchema, 'No data', {
    character_id,
  });
}

/**
 * The key of whether the signed-in user likes and follows a character. The answer is the
 * user's own, so the key names the user and the next account never sees it.
 */
export const characterStatsKey = (id: string, userId: string) => ({
  endpoint: '/user/character_stats',
  id,
  userId,
});

/** The signed-in user's like and follow of a character; nothing signed out. */
export function useCharacterStats(characterId: string | null) {
  const userId = useUserStore((state) => state.user?.user_id);
  return useSWR(
    characterId && userId ? characterStatsKey(characterId, String(userId)) : null,
    ({ id }) => likeEchoApi({ character_id: id }),
  );
}

/** Toggles following the user; the follow list shows this message after "Follow failed: ". */
export async function handleFollowUserApi({ user_id }: { user_id: string }) {
  return postRequired(AuthClient, 'user/follow/user', ToggleStatusSchema, 'No follow data', {
    user_id,
  });
}

/** The counts come as numbers or as text; a missing one is 0. */
const userStatsSchema = wireRecord({
  followees_count: looseNumber(),
  followers_count: looseNumber(),
  characters_received_likes: looseNumber(),
});

/** A page's payload checked against its schema, or null when the service sent none. */
function checkedOrNull<TSchema extends GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
): InferOutput<TSchema> | null {
  const payload = payloadOrNull(data);
  return payload === null ? null : checkAnswer(schema, payload, path);
}

async function statsInfo(client: typeof AuthClient, user_id: string) {
  const data = await postData<unknown>(client, 'user/stats_info', { user_id });
  return checkedOrNull(userStatsSchema, data, 'user/stats_info') as UserStatsRecord | null;
}

export const getFollowerInfo = ({ user_id }: { user_id: string }) => statsInfo(AuthClient, user_id);

/** Another user's counts: answered with or without a signed-in user. */
export const getPublicFollowerInfo = ({ user_id }: { user_id: string }) =>
  statsInfo(PublicClient, user_id);

/** The cache key of a user's counts; the own profile and another's read the same one. */
export const getFollowerInfoKey = (user_id: string) => `/user/stats_info?id=${user_id}`;

/**
 * A user's counts. The own counts go through the signed-in client; another user's through
 * the public one, so they show without a sign-in too.
 */
export function useFollowerInfo(user_id: string | null | undefined, isSelf: boolean) {
  return useSWR<UserStatsRecord | null, Error>(user_id ? getFollowerInfoKey(user_id) : null, () =>
    (isSelf ? getFollowerInfo : getPublicFollowerInfo)({ user_id: user_id as string }),
  );
}

export interface ReverseListParams {
  is_reverse: true;
  size: number;
}

// Liked and favourite characters come in pages that say how many pages there are.
const characterTotalPagesSchema = wireRecord({
  characters: CharacterListSchema,
  total_pages: looseNumber(),
});

async function characterTotalPages(path: string, req: PageRequest<ReverseListParams>) {
  const data = await postData<unknown>(AuthClient, path, req);
  return checkedOrNull(characterTotalPagesSchema, data, path) as CharacterTotalPages | null;
}

export const getUserLikeCharacterList = (req: PageRequest<ReverseListParams>) =>
  characterTotalPages('user/likes/character_list', req);

export const getUserFollowCharacterList = (req: PageRequest<ReverseListParams>) =>
  characterTotalPages('user/followed/character/list', req);

/** Stops at `total_pages` of the first page, read by the caller. */
export const getUserLikeCharacterListKey = (user_id: string, params: ReverseListParams) =>
  pageKeyBuilder<CharacterTotalPages | null, ReverseListParams>(
    '/user/likes/character_list',
    params,
    neverEnds,
    { user_id },
  );

export const getUserFollowCharacterListKey = (user_id: string, params: ReverseListParams) =>
  pageKeyBuilder<CharacterTotalPages | null, ReverseListParams>(
    '/user/followed/character/list',
    params,
    neverEnds,
    { user_id },
  );

export interface FollowerListRequest {
  followed_type: FollowType;
  user_id: string;
  is_reverse: true;
  page: number;
  size: number;
}

/** A row without a user id can't be keyed nor followed, so the page drops it. */
const followUserSchema = wireRecord({
  user_id: wireId(),
  nickname: looseString(),
  avatar: looseString(),
  created_characters_count: looseNumber(),
  is_mutual: looseBoolean(),
  is_i_followed_him: looseBoolean(),
});

const followUserPageSchema = wireRecord({
  user_list: lenientList(followUserSchema, 'user'),
  total: looseNumber(),
});

/** Never fails on an empty answer: no users and a total of 0. */
export async function getUserFollowerList(req: FollowerListRequest): Promise<FollowUserPage> {
  const data = await postData<unknown>(AuthClient, 'user/follower_list', req);
  return (checkedOrNull(followUserPageSchema, data, 'user/follower_list') ?? {}) as FollowUserPage;
}

/** `user_id` is the profile owner's; the caller stops once it holds `total` users. */
export const getUserFollowerListKey = (user_id: string, followed_type: FollowType) =>
  pageKeyBuilder<FollowUserPage, Omit<FollowerListRequest, 'page'>>(
    '/user/follower_list',
    { followed_type, user_id, is_reverse: true, size: 20 },
    neverEnds,
    { user_id },
  );

// Role cards

export const setProfileCard = async (record: ProfileCardRequest) =>
  payloadOrNull(await postData(AuthClient, 'user/profile_card/set', record));

export interface ProfileCardListParams {
  size: number;
}

export const getProfileCardList = (req: PageRequest<ProfileCardListParams>) =>
  postOptional(AuthClient, 'user/profile_card/list', ProfileCardPageSchema, req);

/** The caller stops once it holds `total` cards. */
export const getProfileCardListKey = (user_id: string, params: ProfileCardListParams) =>
  pageKeyBuilder<ProfileCardPage | null, ProfileCardListParams>(
    '/user/profile_card/list',
    params,
    neverEnds,
    { user_id },
  );

export const getProfileCard = ({ profile_card_id }: { profile_card_id: string }) =>
  postOptional(AuthClient, 'user/profile_card/get', RoleCardSchema, { profile_card_id });

/** `make_default` false clears the default. */
export async function setDefaultProfileCard(record: {
  profile_card_id: string;
  make_default: boolean;
}): Promise<void> {
  await postData(AuthClient, 'user/profile_card/set_default', record);
}

export async function deleteProfileCard({
  profile_card_id,
}: {
  profile_card_id: string;
}): Promise<void> {
  await postData(AuthClient, 'user/profile_card/delete', { profile_card_id });
}

/** The conversation's copy; an empty `nickname` means it has none. */
export const getUserRoleCard = ({ character_id }: CharacterRef) =>
  postOptional(AuthClient, 'character_memory/get_user_profile', RoleCardSchema, { character_id });

// The signed-in user's id, or null when nobody is signed in; user-bound keys carry it.
const useSignedInUserId = () => {
  const userId = useUserStore((state) => state.user?.user_id);
  return userId ? String(userId) : null;
};

/** The data-cache key of the role card copy a user plays with a character. */
export const userRoleCardKey = (characterId: string, userId: string) =>
  `/character_memory/get_user_profile?character_id=${characterId}&user_id=${userId}`;

/** The chat's copy in use; the chat bar and the role card drawer share it. */
export function useUserRoleCardCopy(characterId: string, enabled = true) {
  const userId = useSignedInUserId();
  return useSWR<RoleCardRecord | null>(
    userId && enabled && characterId ? userRoleCardKey(characterId, userId) : null,
    () => getUserRoleCard({ character_id: characterId }),
    { revalidateOnFocus: false },
  );
}

export const profileCardKey = (profile_card_id: string, userId: string) =>
  ['/user/profile_card/get', profile_card_id, userId] as const;

/** One role card of the user's center; nothing is read without an id or signed out. */
export function useProfileCard(profile_card_id: string) {
  const userId = useSignedInUserId();
  return useSWR(
    profile_card_id && userId ? profileCardKey(profile_card_id, userId) : null,
    () => getProfileCard({ profile_card_id }),
    { revalidateOnFocus: false },
  );
}

export const addUserRoleCard = async (record: CharacterRoleCardRequest) =>
  payloadOrNull(await postData(AuthClient, 'character_memory/add_user_profile', record));

export const editUserRoleCard = async (record: CharacterRoleCardRequest) =>
  payloadOrNull(await postData(AuthClient, 'character_memory/edit_user_profile', record));

export const selectUserRoleCard = async (record: {
  character_id: string;
  profile_card_id: string;
}) => payloadOrNull(await postData(AuthClient, 'character_memory/choose_user_profile', record));

export const removeCurrentRoleCard = async ({ character_id }: CharacterRef) =>
  payloadOrNull(
    await postData(AuthClient, 'character_memory/remove_user_profile', { character_id }),
  );

export const updateToLatestProfile = async ({ character_id }: CharacterRef) =>
  payloadOrNull(
    await postData(AuthClient, 'character_memory/update_latest_profile', { character_id }),
  );

/** A conversation without a role card has a copy whose name is empty. */
export const hasRoleCard = (card: RoleCardRecord | null | undefined) => !!card?.nickname;

// Own stories and sharing

export interface SelfStoryListParams {
  size: number;
  review_stage: string;
  language_code: string;
}

export async function getSelfStoryList(
  req: PageRequest<SelfStoryListParams>,
): Promise<SelfStoryPage> {
  return postRequired(PublicClient, 'story/list/self', SelfStoryPageSchema, 'No story data', req);
}

export const getSelfStoryListKey = (params: SelfStoryListParams, userId: string) =>
  pageKeyBuilder<SelfStoryPage, SelfStoryListParams>(
    'story/list/self',
    params,
    endsOnShortField('storys'),
    { userId },
  );

/** Records a share; the share sheets ignore its failure. */
export async function shareCharacter({ character_id }: CharacterRef) {
  return postRequired(AuthClient, 'user/share/character', unknown(), 'No data', { character_id });
}

/** The cache key under which a share's answer is kept. */
export const shareCharacterKey = (character_id: string) => ['user/share/character', character_id];

/** Tells the service a character was shared; the answer is kept under the share's key. */
export const reportShare = (character_id: string) =>
  mutate(shareCharacterKey(character_id), shareCharacter({ character_id }), {
    revalidate: false,
  });

// Paged lists of the signed-in user; nothing is fetched while nobody is signed in.

export function useUserLikeCharacterList(params: ReverseListParams | null) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId && params ? getUserLikeCharacterListKey(userId, params) : null,
    getUserLikeCharacterList,
    { keepPreviousData: true },
  );
}

export function useUserFollowCharacterList(params: ReverseListParams | null) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId && params ? getUserFollowCharacterListKey(userId, params) : null,
    getUserFollowCharacterList,
    { keepPreviousData: true },
  );
}

/** Followers or followed users of a profile owner (who may be another user). */
export const useUserFollowerList = (ownerId: string | null, followType: FollowType) =>
  usePagedList(ownerId ? getUserFollowerListKey(ownerId, followType) : null, getUserFollowerList, {
    keepPreviousData: true,
  });

export function useProfileCardList(params: ProfileCardListParams | null) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId && params ? getProfileCardListKey(userId, params) : null,
    getProfileCardList,
  );
}

export function useSelfStoryList(params: SelfStoryListParams | null) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId && params ? getSelfStoryListKey(params, userId) : null,
    getSelfStoryList,
    // Another interface language reads the list again while the one on screen stays.
    { keepPreviousData: true },
  );
}

export const STORY_LIST_PAGE_SIZE = 10;

/** The own stories of every review stage in the interface language, as the profile lists them. */
export const ownStoryListParams = (language: string | undefined): SelfStoryListParams => ({
  size: STORY_LIST_PAGE_SIZE,
  review_stage: 'all',
  language_code: language || 'en',
});

/** Whether the loaded stories are all there are: the first page's total, when it gives one. */
export function isStoryListComplete(
  pages: readonly (SelfStoryPage | null | undefined)[] | undefined,
  loaded: number,
) {
  const total = Number(pages?.[0]?.total_storys);
  return !(total > 0) || loaded >= total;
}

/** The signed-in user's own stories at every review stage, page by page. */
export function useStoryList(enabled = true) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const params = useMemo(
    () => (enabled ? ownStoryListParams(language) : null),
    [enabled, language],
  );
  const { data, size, setSize, isLoading, isValidating, mutate } = useSelfStoryList(params);
  const storyList = useMemo(
    () =>
      uniqueByKey(
        (data ?? []).flatMap((page) => page?.storys ?? []),
        'story_id',
      ),
    [data],
  );
  const isLoadedAll = useMemo(
    () => isStoryListComplete(data, storyList.length),
    [data, storyList.length],
  );
  const loadMoreStory = useCallback(async () => {
    if (isLoadedAll) return true;
    if (!isLoading) await setSize(size + 1);
    return false;
  }, [isLoadedAll, isLoading, setSize, size]);
  return {
    storyList,
    storyIsValidating: isValidating,
    storyDataNum: storyList.length,
    storyMutate: useCallback(() => mutate(), [mutate]),
    loadMoreStory,
  };
}

type CharacterMarks = { is_liked?: boolean; is_followed?: boolean };

/**
 * After a like or a follow the service answered: sets the mark in the character's stats entry
 * and moves its count by one in the drawer's page entry, without reading either again.
 */
export function useWriteCharacterMark() {
  const { mutate } = useSWRConfig();
  return useCallback(
    async (
      characterId: string,
      mark: 'is_liked' | 'is_followed',
      count: 'like_counts' | 'fans_count',
      status: boolean,
      language: string,
    ) => {
      const userId = String(useUserStore.getState().user?.user_id ?? '');
      const nsfw = useConfigStore.getState().nsfw;
      await mutate(
        characterStatsKey(characterId, userId),
        (stats: CharacterMarks | undefined) => (stats ? { ...stats, [mark]: status } : stats),
        { revalidate: false },
      );
      await mutate(
        characterCountsKey(characterId, nsfw, language, userId),
        (page: FeedItemRecord | undefined) => {
          const stats = page?.stats as Record<string, unknown> | undefined;
          if (!page || typeof stats?.[count] !== 'number') return page;
          return {
            ...page,
            stats: { ...stats, [count]: stats[count] + (status ? 1 : -1) },
          } as unknown as FeedItemRecord;
        },
        { revalidate: false },
      );
    },
    [mutate],
  );
}
