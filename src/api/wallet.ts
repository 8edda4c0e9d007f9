import { useEffect, useMemo } from 'react';
import useSWR from 'swr';
import useSWRMutation from 'swr/mutation';
import {
  fallback,
  type GenericSchema,
  type InferOutput,
  nullable,
  pipe,
  transform,
  unknown,
} from 'valibot';

import { useUserStore } from '@/stores/userStore';
import { useSubscribeState } from '@/stores/walletStore';

import { AuthClient, BASE_API_URL } from './client';
import { type EndRule, pageKeyBuilder, usePagedList } from './pageKey';
import { postData, requirePayload } from './payload';
import type {
  BonusClaimStateRecord,
  CheckInInfoRecord,
  CoinLogPageRecord,
  FollowUsGemListRecord,
  InvitationClaimStateRecord,
  InvitationCodeInfoRecord,
  InvitationDetailRecord,
  UserWalletInfo,
  WalletRecord,
} from './records';
import {
  checkAnswer,
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  numberish,
  wireRecord,
} from './schema';

export { DefaultUserWalletInfo, useSubscribeState } from '@/stores/walletStore';

/** The free-gem channels; the number travels as `channel`. */
export const CollectGemChannel = {
  EnterDiscord: 1,
  FollowInstagram: 2,
  FollowTwitter: 3,
  FollowTikTok: 4,
  FollowYoutube: 5,
  DownloadApp: 6,
  FollowFacebook: 7,
  ProductHuntVote: 8,
} as const;
export type CollectGemChannel = (typeof CollectGemChannel)[keyof typeof CollectGemChannel];

const url = (path: string) => `${BASE_API_URL}${path}`;

export const getUserWalletUrl = url('/wallet/info');
export const getCheckInInfoUrl = url('/checkin/info');
export const checkInUrl = url('/checkin');
export const getGemActivityUrl = url('/activity/collect_gem/record');
export const gemActivityUrl = url('/activity/collect_gem');
export const getFollowUsGemUrl = url('/activity/collect_gem/list');
export const checkInvitationCodeUrl = url('/user/invitation/info');
export const newUserInvitationUrl = url('/user/invitation/enter');
export const hasInvitationGemUrl = url('/user/invitation/is_claimed');
export const getInvitationDetailUrl = url('/user/invitation/detail');
export const createCharacterHasCreatedUrl = url('/character/create/has_created');
export const createCharacterBonusHasClaimedUrl = url('/character/create/bonus/has_claimed');
export const createCharacterBonusUrl = url('/character/create/bonus');
export const roleCardHasCreatedUrl = url('/user/profile_card/create/has_created');
export const roleCardBonusHasClaimedUrl = url('/user/profile_card/create/bonus/has_claimed');
export const roleCardBonusUrl = url('/user/profile_card/create/bonus');
export const claudeChatHasCompletedUrl = url('/user/claude/has_chatted');
export const claudeChatBonusHasClaimedUrl = url('/user/claude/chat/bonus/has_claimed');
export const claudeChatBonusUrl = url('/user/claude/chat/bonus');
export const autoImgHasGeneratedUrl = url('/user/auto_img/has_generated');
export const autoImgGenerateBonusHasClaimedUrl = url('/user/auto_img/generate/bonus/has_claimed');
export const autoImgGenerateBonusUrl = url('/user/auto_img/generate/bonus');
export const appsflyerBindDeviceIdUrl = url('/subscription/appfly/set_id');

// Answers as the service sends them: numbers may come as text and members may be missing.

const WalletSchema = wireRecord({
  gem_amount: looseNumber(),
  has_inf_msg: looseBoolean(),
  left_free_msg_amount: looseNumber(),
  next_refresh_time: looseNumber(),
  coin_amount: looseNumber(),
});

// An entry without a readable amount would show a made-up figure; it is dropped instead.
const CoinLogSchema = wireRecord({
  transaction_type: looseNumber(),
  amount: numberish,
  event_at: looseNumber(),
});

const CoinLogPageSchema = wireRecord({
  coin_logs: lenientList(CoinLogSchema, 'coin log'),
  current_page: looseNumber(),
  total_pages: looseNumber(),
});

const CheckInInfoSchema = wireRecord({ has_checkin_today: looseBoolean() });

// Each member is a channel number; a member that is not a record counts as not collected.
const FollowUsGemListSchema = pipe(
  wireRecord({}),
  transform((list): FollowUsGemListRecord =>
    Object.fromEntries(
      Object.entries(list).map(([channel, entry]) => [
        channel,
        { has_collected: (entry as { has_collected?: unknown } | null)?.has_collected === true },
      ]),
    ),
  ),
);

const InvitationCodeInfoSchema = wireRecord({
  is_valid: looseBoolean(),
  bonus_gem_num: looseNumber(),
});
const InvitationClaimStateSchema = wireRecord({ is_claimed: looseBoolean() });
const InvitationDetailSchema = wireRecord({
  invitation_code: looseString(),
  invite_user_num: looseNumber(),
});
// The bonus state calls take whatever comes; anything but a record reads as not claimed.
const BonusClaimStateSchema = fallback(nullable(wireRecord({ has_claimed: looseBoolean() })), null);

// Paths are written with their leading "/" here, as the wallet's URL constants are.
const post = <T>(path: string, body?: object) => postData<T>(AuthClient, path.slice(1), body);

/** The answer's data once it is present (else `message` fails) and has the schema's shape. */
async function required<TSchema extends GenericSchema>(
  path: string,
  schema: TSchema,
  message: string,
  body?: object,
): Promise<InferOutput<TSchema>> {
  const data = requirePayload(await post<unknown>(path, body), message);
  return checkAnswer(schema, data, path);
}

export const getUserWallet = (): Promise<WalletRecord> =>
  required('/wallet/info', WalletSchema, 'No user wallet info data');

export const getCoinLogs = (page = 0, size = 10): Promise<CoinLogPageRecord> =>
  required('/wallet/coin/log', CoinLogPageSchema, 'Get coin logs failed', { page, size });

/**
 * Moves coins to gems. A success without data is still a success: the service has made the
 * exchange, and calling it a failure would invite a second one. `request_id` names the
 * attempt, so a repeat after a lost answer is recognised by the service and not exchanged again.
 */
export const exchangeCoinToGem = (coin_exchange_amount: number, request_id?: string) =>
  post<unknown>(
    '/wallet/coin/exchange',
    request_id === undefined ? { coin_exchange_amount } : { coin_exchange_amount, request_id },
  );

export const getCheckInInfo = (): Promise<CheckInInfoRecord> =>
  required('/checkin/info', CheckInInfoSchema, 'No checkIn info data');

export const checkIn = () => post<unknown>('/checkin');

export const getGemActivityInfo = (channel: CollectGemChannel | number) =>
  post<unknown>('/activity/collect_gem/record', { channel });

export const getGemActivity = (channel: CollectGemChannel | number) =>
  post<unknown>('/activity/collect_gem', { channel });

export const getFollowUsGemList = (): Promise<FollowUsGemListRecord> =>
  required('/activity/collect_gem/list', FollowUsGemListSchema, 'Failed to get list');

/** A channel without a record, or without `has_collected`, counts as not collected. */
export const hasCollectedGem = (
  list: FollowUsGemListRecord | null | undefined,
  channel: CollectGemChannel,
) => list?.[String(channel)]?.has_collected === true;

export const getCheckInvitationCode = (
  invitation_code: string,
): Promise<InvitationCodeInfoRecord> =>
  required('/user/invitation/info', InvitationCodeInfoSchema, 'Check invitation code failed', {
    invitation_code,
  });

export const getNewUserInvitationGem = (invitation_code: string) =>
  required('/user/invitation/enter', unknown(), 'Claim failure', { invitation_code });

export const getHasInvitationGem = (): Promise<InvitationClaimStateRecord> =>
  required(
    '/user/invitation/is_claimed',
    InvitationClaimStateSchema,
    'Check invitation gem failed',
  );

export const getInvitationDetail = (): Promise<InvitationDetailRecord> =>
  required('/user/invitation/detail', InvitationDetailSchema, 'Get invitation detail failed');

const bonusClaimState = async (path: string): Promise<BonusClaimStateRecord | null> =>
  checkAnswer(BonusClaimStateSchema, await post<unknown>(path), path);

async function flag(path: string, name: string): Promise<boolean> {
  const data = await post<Record<string, unknown>>(path);
  return data?.[name] === true;
}

export const createCharacterHasCreated = () => flag('/character/create/has_created', 'has_created');
export const createCharacterBonusHasClaimed = () =>
  bonusClaimState('/character/create/bonus/has_claimed');
export const createCharacterBonus = () => post<unknown>('/character/create/bonus');

export const roleCardHasCreated = () =>
  flag('/user/profile_card/create/has_created', 'has_created');
export const roleCardBonusHasClaimed = () =>
  bonusClaimState('/user/profile_card/create/bonus/has_claimed');
export const roleCardBonus = () => post<unknown>('/user/profile_card/create/bonus');

export const claudeChatHasCompleted = () => flag('/user/claude/has_chatted', 'has_chatted');
export const claudeChatBonusHasClaimed = () =>
  bonusClaimState('/user/claude/chat/bonus/has_claimed');
export const claudeChatBonus = () => post<unknown>('/user/claude/chat/bonus');

export const getAutoImgHasGenerated = () => flag('/user/auto_img/has_generated', 'has_generated');
export const getAutoImgGenerateBonusHasClaimed = () =>
  bonusClaimState('/user/auto_img/generate/bonus/has_claimed');
export const getAutoImgGenerateBonus = () => post<unknown>('/user/auto_img/generate/bonus');

export const appsflyerBindDeviceId = (appsflyer_id: string) =>
  post<unknown>('/subscription/appfly/set_id', { appsflyer_id });

// Wallet state

const numberOr0 = (value: number | null | undefined) => value ?? 0;

/** The figures screens show and check; without an answer every figure is 0. */
export function deriveUserWalletInfo(wallet: WalletRecord | null | undefined): UserWalletInfo {
  const gemAmount = numberOr0(wallet?.gem_amount);
  const unlimited = wallet?.has_inf_msg === true;
  const leftFreeMsgAmount = unlimited ? 'inf' : numberOr0(wallet?.left_free_msg_amount);
  return {
    gemAmount,
    leftFreeMsgAmount,
    nextRefreshTime: numberOr0(wallet?.next_refresh_time),
    totalMsgAmount: leftFreeMsgAmount === 'inf' ? 'inf' : gemAmount + leftFreeMsgAmount,
    coinAmount: numberOr0(wallet?.coin_amount),
  };
}

/** At most one refetch per this many ms when the app comes back to the foreground. */
export const WALLET_FOCUS_THROTTLE_MS = 5000;

const useSignedInUserId = () => {
  const userId = useUserStore((state) => state.user?.user_id);
  return userId === undefined || userId === null || userId === '' ? null : String(userId);
};

/** The data-cache key of a user's wallet; none without a signed-in user. */
export const userWalletKey = (userId: string | number | null | undefined) =>
  userId === undefined || userId === null || userId === ''
    ? null
    : [getUserWalletUrl, String(userId)];

/** The wallet, fetched through the data cache; its figures also go to `useSubscribeState`. */
export function useUserWallet() {
  const userId = useSignedInUserId();
  // The key changes only with the account, so the previous answer is never kept across it:
  // the next account would be shown the last one's figures until its own arrived.
  const query = useSWR<WalletRecord, Error>(userWalletKey(userId), () => getUserWallet(), {
    focusThrottleInterval: WALLET_FOCUS_THROTTLE_MS,
  });
  const { isLoading, isValidating, error, mutate } = query;
  const data = userId ? query.data : undefined;
  const userWalletInfo = useMemo(() => deriveUserWalletInfo(data), [data]);
  const setUserWalletInfo = useSubscribeState((state) => state.setUserWalletInfo);
  useEffect(() => {
    setUserWalletInfo(userWalletInfo);
  }, [setUserWalletInfo, userWalletInfo]);
  return { data, userWalletInfo, isLoading, isValidating, error, mutate };
}

/** The record of one free-gem channel, kept fetched while a user is signed in. */
export function useGemActivityInfo(channel: CollectGemChannel | number) {
  const userId = useSignedInUserId();
  const { data, isLoading, isValidating, error, mutate } = useSWR<unknown, Error>(
    userId ? [getGemActivityUrl, userId, channel] : null,
    ([, , keyChannel]: [string, string, number | string]) => getGemActivityInfo(Number(keyChannel)),
  );
  return { data, isLoading, isValidating, error, mutate };
}

/** The signed-in user's check-in state of today. */
export function useCheckInInfo() {
  const userId = useSignedInUserId();
  const { data, isLoading, isValidating, error, mutate } = useSWR<CheckInInfoRecord, Error>(
    userId ? [getCheckInInfoUrl, userId] : null,
    () => getCheckInInfo(),
  );
  return { data, isLoading, isValidating, error, mutate };
}

/** The daily check-in. */
export function useCheckIn() {
  const userId = useSignedInUserId();
  const { trigger, isMutating } = useSWRMutation(userId ? [checkInUrl, userId] : null, () =>
    checkIn(),
  );
  return { trigger, isMutating };
}

/** Claims the gems of one free-gem channel. */
export function useCheckGemActivity() {
  const userId = useSignedInUserId();
  const { trigger, isMutating } = useSWRMutation(
    userId ? [gemActivityUrl, userId] : null,
    (_key: unknown, { arg }: { arg: CollectGemChannel }) => getGemActivity(arg),
  );
  return { trigger, isMutating };
}

/** Which free-gem channels the signed-in user has collected. */
export function useFollowUsGemList() {
  const userId = useSignedInUserId();
  const { data, isLoading, error, mutate } = useSWR<FollowUsGemListRecord, Error>(
    userId ? [getFollowUsGemUrl, userId] : null,
    () => getFollowUsGemList(),
  );
  return { data, isLoading, error, mutate };
}

/** The signed-in user's own invitation code and how many have entered it. */
export function useInvitationDetail() {
  const userId = useSignedInUserId();
  const { data, error } = useSWR<InvitationDetailRecord, Error>(
    userId ? [getInvitationDetailUrl, userId] : null,
    () => getInvitationDetail(),
  );
  return { data, error };
}

/**
 * A user's own state read from `url` (a starter mission's completion or bonus state). The key
 * carries the user, so another account never sees this one's answer.
 */
export function useUserStatus<T>(url: string, fetcher: () => Promise<T>) {
  const userId = useSignedInUserId();
  const { data, error, mutate } = useSWR<T, Error>(userId ? [url, userId] : null, () => fetcher());
  return { data, error, mutate };
}

/** Claims what `url` names for the signed-in user. */
export function useUserClaim(url: string, claim: () => Promise<unknown>) {
  const userId = useSignedInUserId();
  const { trigger, isMutating } = useSWRMutation(userId ? [url, userId] : null, () => claim());
  return { trigger, isMutating };
}

/** Claims the gems of a new user's invitation code. */
export const useClaimNewUserInvitation = () =>
  useSWRMutation(newUserInvitationUrl, (_key: string, { arg }: { arg: string }) =>
    getNewUserInvitationGem(arg),
  );

// The coin statement

export const COIN_LOG_PAGE_SIZE = 10;

/** The statement ends at the last page its totals name; nothing past it is asked for. */
const endsAtLastPage: EndRule<CoinLogPageRecord> = (previous) =>
  !previous || previous.current_page >= previous.total_pages - 1;

/** The statement's pages; the key carries the user, as every private list's does. */
export const getCoinLogsKey = (userId: string) =>
  pageKeyBuilder<CoinLogPageRecord, { size: number }>(
    '/wallet/coin/log',
    { size: COIN_LOG_PAGE_SIZE },
    endsAtLastPage,
    { userId },
  );

/** The statement, fetched page by page while `enabled` and a user is signed in. */
export function useCoinLogs(enabled: boolean) {
  const userId = useSignedInUserId();
  return usePagedList(
    enabled && userId ? getCoinLogsKey(userId) : null,
    (req) => getCoinLogs(req.page, req.size),
    { revalidateOnFocus: false, revalidateFirstPage: false },
  );
}
