// A chat's stored conversation as the data cache holds it: pages of messages with their marks.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import useSWRInfinite from 'swr/infinite';

import { useUserStore } from '@/stores/userStore';
import { createHolders } from '@/utils/holders';

import { chatHistory, storyHistory } from './chat';
import {
  type FeedbackStatusRecord,
  getMessageFeedbackList,
  getStoryFeedbackList,
} from './feedback';
import { logError } from './logFailure';
import type { ChatMessageRecord } from './records';

export const HISTORY_PAGE_SIZE = 20;
export const CHAT_HISTORY_PATH = '/chat/history';
export const STORY_HISTORY_PATH = '/chat/story/history';

/** One cached page: its messages (oldest first) and their like and dislike marks. */
export type HistoryPageRecord = [messages: ChatMessageRecord[], marks: FeedbackStatusRecord[]];

export type HistoryPageKey = readonly [
  path: string,
  userId: string,
  chatId: string,
  cursor: number,
  pageIndex: number,
  languageCode: string,
];

/** The key of history page `pageIndex`, built from the page before it; null ends the history. */
export function historyPageKey(
  {
    path,
    userId,
    chatId,
    languageCode,
  }: { path: string; userId?: string; chatId: string; languageCode: string },
  pageIndex: number,
  previous: HistoryPageRecord | null,
): HistoryPageKey | null {
  if (!userId) return null;
  if (pageIndex === 0) return [path, userId, chatId, 0, 0, languageCode];
  const messages = previous?.[0];
  if (!messages?.length) return null;
  const cursor = Number(messages[0].sequence) - 1;
  if (!(cursor > 0)) return null;
  return [path, userId, chatId, cursor, pageIndex, languageCode];
}

/**
 * Selects the cached history pages of one conversation of the user, character or story, from
 * a cache key in any form; for the data cache's global refresh.
 */
export function conversationHistoryFilter(userId: string, chatId: string) {
  return (key: unknown) => {
    const text = typeof key === 'string' ? key : JSON.stringify(key);
    if (typeof text !== 'string') return false;
    const onHistory = text.includes(CHAT_HISTORY_PATH) || text.includes(STORY_HISTORY_PATH);
    return (
      onHistory && text.includes(JSON.stringify(userId)) && text.includes(JSON.stringify(chatId))
    );
  };
}

/** True when no page older than the loaded ones exists. */
export function isHistoryComplete(pages: HistoryPageRecord[] | undefined): boolean {
  if (!pages?.length) return false;
  if (!pages[0]?.[0]?.length) return true;
  const last = pages[pages.length - 1]?.[0];
  if (!last) return false;
  if (last.length < HISTORY_PAGE_SIZE) return true;
  return Number(last[0].sequence) <= 1;
}

export interface FlatHistory {
  chatList: ChatMessageRecord[];
  feedbackList: FeedbackStatusRecord[];
}

const NO_HISTORY: FlatHistory = { chatList: [], feedbackList: [] };

// Every reader of a conversation (the list, the bar, the window, the drawers) gets the same
// pages from the data cache; each set of pages is flattened once, not once per reader and
// render, since a long history costs a sort of thousands of messages.
const flattened = new WeakMap<HistoryPageRecord[], FlatHistory>();

/**
 * The messages of all pages, oldest first, and one set of marks per message. The lists are
 * shared by every reader of the same pages: read them, never change them.
 */
export function flattenHistory(pages: HistoryPageRecord[] | undefined): FlatHistory {
  if (!pages) return NO_HISTORY;
  const known = flattened.get(pages);
  if (known) return known;
  const messages: [number, ChatMessageRecord][] = [];
  const marks = new Map<number, FeedbackStatusRecord>();
  for (const page of pages) {
    if (!page) continue;
    for (const message of page[0] ?? [])
      if (message) messages.push([Number(message.sequence), message]);
    for (const mark of page[1] ?? []) if (mark) marks.set(Number(mark.msg_id), mark);
  }
  // Sorted on numbers read once, rather than reading both sequences in every comparison.
  messages.sort((a, b) => a[0] - b[0]);
  const result = {
    chatList: messages.map(([, message]) => message),
    feedbackList: [...marks].sort((a, b) => a[0] - b[0]).map(([, mark]) => mark),
  };
  flattened.set(pages, result);
  return result;
}

async function fetchHistoryPage([path, , chatId, cursor, , languageCode]: HistoryPageKey) {
  try {
    const isStory = path === STORY_HISTORY_PATH;
    const [messages, marks] = await Promise.all([
      isStory
        ? storyHistory(chatId, cursor, HISTORY_PAGE_SIZE, languageCode)
        : chatHistory(chatId, cursor, HISTORY_PAGE_SIZE, languageCode),
      isStory
        ? getStoryFeedbackList(chatId, cursor, HISTORY_PAGE_SIZE)
        : getMessageFeedbackList(chatId, cursor, HISTORY_PAGE_SIZE),
    ]);
    // Every reader of the page walks its messages as a list; anything else counts as none.
    if (!Array.isArray(messages)) throw new Error('No chat history found');
    return [messages, marks ?? []] as HistoryPageRecord;
  } catch (error) {
    logError('chat history page failed:', error);
    throw error;
  }
}

// The mounted readers of each conversation's history, by the key of its newest page. The
// chat's list, bar, window and drawers each read it; the first of them to mount opens the
// conversation and refreshes the cached newest page, the others share that one request.
const openReaders = createHolders();

/**
 * The history pages of a character or story chat, newest first, for the signed-in user in the
 * interface language.
 */
export function useChatHistoryPages(chatId: string, isStory: boolean) {
  const path = isStory ? STORY_HISTORY_PATH : CHAT_HISTORY_PATH;
  const userId = useUserStore((state) => state.user?.user_id);
  const { i18n } = useTranslation();
  const languageCode = i18n.language;

  const getKey = useCallback(
    (pageIndex: number, previous: HistoryPageRecord | null) =>
      historyPageKey(
        { path, userId: userId ? String(userId) : undefined, chatId, languageCode },
        pageIndex,
        previous,
      ),
    [path, userId, chatId, languageCode],
  );

  // Reaching for older pages leaves the newest page as it is, or every older page would cost a
  // second request; an opening with cached pages refreshes the newest one by itself, once.
  const pages = useSWRInfinite<HistoryPageRecord, Error>(getKey, fetchHistoryPage, {
    revalidateFirstPage: false,
    revalidateAll: false,
    persistSize: false,
  });
  const { mutate } = pages;
  const newestKey = getKey(0, null);
  const openedKey = JSON.stringify(newestKey);
  const cachedAtOpening = pages.data !== undefined;
  const refreshOnOpening = useRef({ key: '', cached: false });
  if (refreshOnOpening.current.key !== openedKey) {
    refreshOnOpening.current = { key: openedKey, cached: cachedAtOpening };
  }
  useEffect(() => {
    if (!newestKey) return undefined;
    if (openReaders.hold(openedKey) === 0 && refreshOnOpening.current.cached) {
      mutate(
        async (current) => {
          const newest = await fetchHistoryPage(newestKey);
          return current?.length ? [newest, ...current.slice(1)] : [newest];
        },
        { revalidate: false },
      ).catch(() => undefined);
    }
    return () => {
      openReaders.release(openedKey);
    };
    // Once per opened conversation: the key names it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openedKey]);
  return pages;
}
