import { useCallback, useMemo } from 'react';
import useSWR from 'swr';
import * as v from 'valibot';

import { useUserStore } from '@/stores/userStore';
import { isGooglePlay } from '@/utils/build';

import { AuthClient } from './client';
import { neverEnds, pageKeyBuilder, usePagedList } from './pageKey';
import {
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  postChecked,
  wireId,
  wireRecord,
} from './schema';

// Letters: the service's system and personal messages to the user, with their unread flags.

export const LETTER_PAGE_SIZE = 10;
/** A list never grows past this many pages, whatever total the service gives. */
export const LETTER_MAX_PAGES = 10;

export const LetterTab = { System: 'System', Personal: 'Personal' } as const;
export type LetterTab = (typeof LetterTab)[keyof typeof LetterTab];

const letterEntries = {
  message_id: looseString(),
  title: looseString(),
  content: looseString(),
  image: lenientList(v.string(), 'letter picture'),
  send_time: looseNumber(),
};
// A letter's page is opened by its id, so its detail may leave the id out.
const LetterSchema = wireRecord(letterEntries);
export type LetterRecord = v.InferOutput<typeof LetterSchema>;

// A listed letter without its own id could neither be told apart nor opened: it is dropped.
const LetterPageSchema = wireRecord({
  list: lenientList(wireRecord({ ...letterEntries, message_id: wireId() }), 'letter'),
  total: looseNumber(),
});
export type LetterPageRecord = v.InferOutput<typeof LetterPageSchema>;

// No answer reads as nothing unread.
const UnreadStatusSchema = v.pipe(
  v.nullish(v.unknown(), {}),
  wireRecord({
    unread_messages: looseBoolean(),
    unread_system_messages: looseBoolean(),
    unread_user_messages: looseBoolean(),
  }),
);
export type UnreadStatusRecord = v.InferOutput<typeof UnreadStatusSchema>;

/** The edition as the letter calls name it. */
export const letterPlatform = () => (isGooglePlay ? 'google_play' : 'apk');

export interface LetterListParams {
  size: number;
}
export type LetterListRequest = LetterListParams & { page: number; platform: string };

export const getUnreadMessageStatus = () =>
  postChecked(AuthClient, 'message/notification/get_unread_status', UnreadStatusSchema, {
    platform: letterPlatform(),
  });

export const getSystemMessageList = (req: LetterListRequest) =>
  postChecked(AuthClient, 'system_message_notification/sent_messages', LetterPageSchema, req);

export const getUserMessageList = (req: LetterListRequest) =>
  postChecked(AuthClient, 'user_message_notification/sent_messages', LetterPageSchema, req);

export const getSystemMessageDetail = (message_id: string) =>
  postChecked(AuthClient, 'system_message_notification/detail', LetterSchema, { message_id });

export const getUserMessageDetail = (message_id: string) =>
  postChecked(AuthClient, 'user_message_notification/detail', LetterSchema, { message_id });

const SYSTEM_LIST_ENDPOINT = '/system_message_notification/sent_messages';
const PERSONAL_LIST_ENDPOINT = '/user_message_notification/sent_messages';

function letterListKey(endpoint: string, params: LetterListParams, user_id: string) {
  return pageKeyBuilder<LetterPageRecord, LetterListParams & { platform: string }>(
    endpoint,
    { ...params, platform: letterPlatform() },
    neverEnds,
    { user_id },
  );
}

/** Pages of the system letters; the list hook decides where the list ends. */
export const getSystemMessageListKey = (params: LetterListParams, user_id: string) =>
  letterListKey(SYSTEM_LIST_ENDPOINT, params, user_id);

/**
 * Pages of the personal letters. They are the user's own, so their key names the user:
 * the next account signed in on the phone must not be shown them from the cache.
 */
export const getUserMessageListKey = (params: LetterListParams, user_id: string) =>
  letterListKey(PERSONAL_LIST_ENDPOINT, params, user_id);

export const letterReadStatusKey = (user_id: string) => ({
  endpoint: '/system_message_notification/read_status',
  user_id,
});

/** A personal letter is the user's own, so its key names the user as its list's key does. */
export const letterDetailKey = (tab: string, id: string, user_id: string) =>
  tab === LetterTab.System
    ? `/system_message_notification/detail?id=${id}`
    : `/user_message_notification/detail?id=${id}&user_id=${user_id}`;

const useSignedInUserId = () => {
  const userId = useUserStore((state) => state.user?.user_id);
  return userId ? String(userId) : null;
};

/** The letters' unread flags, fetched only for a signed-in user. */
export function useLetterReadStatus() {
  const userId = useSignedInUserId();
  const { data, mutate, isLoading } = useSWR(
    userId ? letterReadStatusKey(userId) : null,
    getUnreadMessageStatus,
  );
  return { data, mutate, isLoading };
}

/** Every page's letters in page order, one per `message_id`: first place, last content. */
export function mergeLetterPages(pages: (LetterPageRecord | undefined)[] | undefined) {
  const merged = new Map<string, LetterRecord>();
  for (const page of pages ?? []) {
    for (const letter of page?.list ?? []) merged.set(letter.message_id, letter);
  }
  return [...merged.values()];
}

function useLetterList(
  active: boolean,
  getKey: (params: LetterListParams, userId: string) => ReturnType<typeof letterListKey>,
  fetchPage: (req: LetterListRequest) => Promise<LetterPageRecord>,
) {
  const userId = useSignedInUserId();
  const list = usePagedList(
    active && userId ? getKey({ size: LETTER_PAGE_SIZE }, userId) : null,
    fetchPage,
    { keepPreviousData: true },
  );
  const { data: pages, error, isValidating, isLoading, size, setSize, mutate } = list;
  const data = useMemo(() => mergeLetterPages(pages), [pages]);
  const total = pages?.[0]?.total ?? 0;
  const loadMore = useCallback(() => {
    if (isValidating || isLoading) return;
    if (size >= LETTER_MAX_PAGES || data.length >= total) return;
    void setSize(size + 1);
  }, [isValidating, isLoading, size, data.length, total, setSize]);
  return { data, error, isValidating, isLoading, size, setSize, mutate, loadMore };
}

export const useSystemList = (tab: string) =>
  useLetterList(tab === LetterTab.System, getSystemMessageListKey, getSystemMessageList);

export const usePersonalList = (tab: string) =>
  useLetterList(tab === LetterTab.Personal, getUserMessageListKey, getUserMessageList);

/** One letter: the system letter under the "System" tab, the personal one under any other. */
export function useLetterDetail(tab: string, id: string) {
  const userId = useSignedInUserId();
  const { data, mutate } = useSWR(userId && id ? letterDetailKey(tab, id, userId) : null, () =>
    tab === LetterTab.System ? getSystemMessageDetail(id) : getUserMessageDetail(id),
  );
  return { data, mutate };
}
