import useSWR from 'swr';

import { useUserStore } from '@/stores/userStore';

import { AuthClient, PublicClient } from './client';
import { endsOnShortField, neverEnds, pageKeyBuilder, usePagedList } from './pageKey';
import { payloadOrNull, postData, requirePayload } from './payload';
import type {
  CharacterRoleCardRequest,
  CharacterTotalPages,
  CharacterUserStatsRecord,
  FollowUserPage,
  ProfileCardPage,
  ProfileCardRequest,
  RoleCardRecord,
  SelfStoryPage,
  ToggleStatusRecord,
  UserStatsRecord,
} from './records';

/** `followed_type` of the follower list. */
export const FollowType = {
  /** The users that `user_id` follows. */
  Following: 1,
  /** The followers of `user_id`. */
  Followers: 2,
} as const;
export type FollowType = (typeof FollowType)[keyof typeof FollowType];

type CharacterRef = { character_id: string };
type PageRequest<P> = P & { page: number };

// Likes, follows and counts

/** Toggles the like; `status` false means the like was removed. */
export async function setCharacterLike({ character_id }: CharacterRef) {
  return requirePayload(
    await postData<ToggleStatusRecord>(AuthClient, 'user/like/character', { character_id }),
    'No plot data',
  );
}

/** Toggles following (favouriting) the character. */
export async function setFollowRole({ character_id }: CharacterRef) {
  return requirePayload(
    await postData<ToggleStatusRecord>(AuthClient, 'user/follow/character', { character_id }),
    'No data',
  );
}

export async function likeEchoApi({ character_id }: CharacterRef) {
  return requirePayload(
    await postData<CharacterUserStatsRecord>(AuthClient, 'user/character_stats', {
      character_id,
    }),
    'No data',
  );
}

/** Toggles following the user; the follow list shows this message after "Follow failed: ". */
export async function handleFollowUserApi({ user_id }: { user_id: string }) {
  return requirePayload(
    await postData<ToggleStatusRecord>(AuthClient, 'user/follow/user', { user_id }),
    'No follow data',
  );
}

export const getFollowerInfo = async ({ user_id }: { user_id: string }) =>
  payloadOrNull(await postData<UserStatsRecord>(AuthClient, 'user/stats_info', { user_id }));

/** Another user's counts: answered with or without a signed-in user. */
export const getPublicFollowerInfo = async ({ user_id }: { user_id: string }) =>
  payloadOrNull(await postData<UserStatsRecord>(PublicClient, 'user/stats_info', { user_id }));

export interface ReverseListParams {
  is_reverse: true;
  size: number;
}

export const getUserLikeCharacterList = async (req: PageRequest<ReverseListParams>) =>
  payloadOrNull(await postData<CharacterTotalPages>(AuthClient, 'user/likes/character_list', req));

export const getUserFollowCharacterList = async (req: PageRequest<ReverseListParams>) =>
  payloadOrNull(
    await postData<CharacterTotalPages>(AuthClient, 'user/followed/character/list', req),
  );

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

/** Never fails on an empty answer: no users and a total of 0. */
export async function getUserFollowerList(req: FollowerListRequest): Promise<FollowUserPage> {
  return (await postData<FollowUserPage>(AuthClient, 'user/follower_list', req)) || {};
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

export const getProfileCardList = async (req: PageRequest<ProfileCardListParams>) =>
  payloadOrNull(await postData<ProfileCardPage>(AuthClient, 'user/profile_card/list', req));

/** The caller stops once it holds `total` cards. */
export const getProfileCardListKey = (user_id: string, params: ProfileCardListParams) =>
  pageKeyBuilder<ProfileCardPage | null, ProfileCardListParams>(
    '/user/profile_card/list',
    params,
    neverEnds,
    { user_id },
  );

export const getProfileCard = async ({ profile_card_id }: { profile_card_id: string }) =>
  payloadOrNull(
    await postData<RoleCardRecord>(AuthClient, 'user/profile_card/get', { profile_card_id }),
  );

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
export const getUserRoleCard = async ({ character_id }: CharacterRef) =>
  payloadOrNull(
    await postData<RoleCardRecord>(AuthClient, 'character_memory/get_user_profile', {
      character_id,
    }),
  );

/** The data-cache key of the role card copy a user plays with a character. */
export const userRoleCardKey = (characterId: string) =>
  `/character_memory/get_user_profile?character_id=${characterId}`;

/** The chat's copy in use; the chat bar and the role card drawer share it. */
export function useUserRoleCardCopy(characterId: string, enabled = true) {
  const signedIn = useUserStore((state) => !!state.user);
  return useSWR<RoleCardRecord | null>(
    signedIn && enabled && characterId ? userRoleCardKey(characterId) : null,
    () => getUserRoleCard({ character_id: characterId }),
    { revalidateOnFocus: false },
  );
}

export const profileCardKey = (profile_card_id: string) =>
  ['/user/profile_card/get', profile_card_id] as const;

/** One role card of the user's center; nothing is read without an id. */
export const useProfileCard = (profile_card_id: string) =>
  useSWR(
    profile_card_id ? profileCardKey(profile_card_id) : null,
    () => getProfileCard({ profile_card_id }),
    { revalidateOnFocus: false },
  );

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
  return requirePayload(
    await postData<SelfStoryPage>(PublicClient, 'story/list/self', req),
    'No story data',
  );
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
  return requirePayload(
    await postData(AuthClient, 'user/share/character', { character_id }),
    'No data',
  );
}

/** The cache key under which a share's answer is kept. */
export const shareCharacterKey = (character_id: string) => ['user/share/character', character_id];

// Paged lists of the signed-in user; nothing is fetched while nobody is signed in.

const useSignedInUserId = () => {
  const userId = useUserStore((state) => state.user?.user_id);
  return userId ? String(userId) : null;
};

export function useUserLikeCharacterList(params: ReverseListParams) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId ? getUserLikeCharacterListKey(userId, params) : null,
    getUserLikeCharacterList,
  );
}

export function useUserFollowCharacterList(params: ReverseListParams) {
  const userId = useSignedInUserId();
  return usePagedList(
    userId ? getUserFollowCharacterListKey(userId, params) : null,
    getUserFollowCharacterList,
  );
}

/** Followers or followed users of a profile owner (who may be another user). */
export const useUserFollowerList = (ownerId: string | null, followType: FollowType) =>
  usePagedList(ownerId ? getUserFollowerListKey(ownerId, followType) : null, getUserFollowerList);

export function useProfileCardList(params: ProfileCardListParams) {
  const userId = useSignedInUserId();
  return usePagedList(userId ? getProfileCardListKey(userId, params) : null, getProfileCardList);
}

export function useSelfStoryList(params: SelfStoryListParams) {
  const userId = useSignedInUserId();
  return usePagedList(userId ? getSelfStoryListKey(params, userId) : null, getSelfStoryList);
}
