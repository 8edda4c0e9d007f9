import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { string, unknown } from 'valibot';

import { useUserStore } from '@/stores/userStore';
import { now } from '@/utils/clock';

export {
  DEFAULT_CHAT_DIVERSITY,
  DEFAULT_CHAT_MSG_LEN,
  DEFAULT_CHAT_TEMPERATURE,
} from '@/stores/chatInfoStore';

import { AuthClient } from './client';
import type { ApiEnvelope } from './errors';
import { endsOnShortPage, pageKeyBuilder, usePagedList } from './pageKey';
import { postData, postEnvelope, serviceUrl } from './payload';
import type {
  ChatEditRequest,
  ChatMessageRecord,
  ChattedItemRecord,
  PushMessageViewRecord,
  TurnReplyRecord,
} from './records';
import { ChatMessageSchema, ChattedItemSchema, TurnReplySchema } from './recordSchemas';
import { checkAnswer, lenientList, postRequired, requiredList } from './schema';

export const CHATTED_PAGE_SIZE = 100;
export const CHAT_INPUT_LINE_HEIGHT = 15;
export const DEFAULT_CHAT_FEEDBACK_DESC_LEN = 200;
export const FALLBACK_CHAT_COLOR = '#000';

// These texts are both the translation keys and the values the feedback form sends.
export const ChatFeedbackTextOptions = [
  'Bad Memory',
  'Boring',
  "Don't like the style",
  'Empty Response',
  'Ended Chat Early',
  'Illogical',
  'Irrelevant content',
  'Out of Character',
  'Random code',
  'Repetitive',
  'Response as User',
  'Too Long',
  'Too Short',
  'Too Slow',
  'Wrong Language',
  'Too mushy',
] as const;

export const ChatFeedbackVoiceOptions = [
  "Does not resemble the original character's voice",
  'Insufficient emotional expression',
  'Noise, or distorted sound',
  'Sounds robotic or unnatural',
  'Too difficult to understand',
] as const;

export const ChatFeedbackMediaOptions = [
  'Character inconsistency',
  'Unrealistic content',
  'Style mismatch',
  "Doesn't match the plot",
  'Stiff expression',
  'Awkward pose',
  'Blurry image',
  'Lacks detail',
  'Repetitive',
  'Too slow',
] as const;

const EDIT_FAILED = 'Edit message failed';
const SEND_EMPTY = 'handleSendInspiration error: empty response';

const NO_HISTORY = 'No chat history found';

// A history answer that is not a list at all is a failed page, not an empty one.
const HistorySchema = requiredList(ChatMessageSchema, 'message');

/** A history page's cursor: a message's sequence, or "max" (or an infinite one) for the newest page. */
export type HistoryCursor = number | 'max';

/** The history cursor as the service reads it: "0" (newest page) for "max" or an infinite cursor. */
export const historySequence = (cursor: HistoryCursor) =>
  typeof cursor === 'number' && Number.isFinite(cursor) ? String(cursor) : '0';

// History

export async function chatHistory(
  character_id: string,
  cursor: number,
  size: number,
  language_code: string,
): Promise<ChatMessageRecord[]> {
  return postRequired(AuthClient, 'chat/history', HistorySchema, NO_HISTORY, {
    character_id,
    sequence: historySequence(cursor),
    size,
    language_code,
  });
}

export async function storyHistory(
  story_id: string,
  cursor: number,
  size: number,
  language_code: string,
): Promise<ChatMessageRecord[]> {
  return postRequired(AuthClient, 'chat/story/history', HistorySchema, NO_HISTORY, {
    story_id,
    sequence: historySequence(cursor),
    size,
    language_code,
  });
}

// Turns

async function turn(path: string, body: object, emptyMessage: string): Promise<TurnReplyRecord> {
  return postRequired(AuthClient, path, TurnReplySchema, emptyMessage, body);
}

export const sendMessage = (character_id: string, content: string) =>
  turn('chat/send_msg', { character_id, content }, SEND_EMPTY);

export const sendStoryMessage = (story_id: string, content: string) =>
  turn('chat/story/send_msg', { story_id, content }, SEND_EMPTY);

/** The character speaks again without a user message. */
export const sendAnotherMsg = (character_id: string) =>
  turn('chat/reply_msg', { character_id }, 'Send another message failed');

export const sendAnotherMsgStory = (story_id: string) =>
  turn('chat/story/reply_msg', { story_id }, 'Send another message failed');

/** A new reply in place of the reply with that sequence. */
export const retell = (character_id: string, sequence: string) =>
  turn('chat/retell', { character_id, sequence }, 'handleRetell error: empty response');

export const retellStory = (story_id: string, sequence: string) =>
  turn('chat/story/retell', { story_id, sequence }, 'handleRetell error: empty response');

/** Lengthens the newest reply; stories have no continue call. */
export const continueReply = (character_id: string) =>
  turn('chat/continue_reply', { character_id }, 'Continue reply message failed');

/** Drops every message after `sequence`; "0" empties the conversation. */
export const backtrack = (character_id: string, sequence: string) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('chat/backtrack'), { character_id, sequence });

export const backtrackStory = (story_id: string, sequence: string) =>
  AuthClient.post<ApiEnvelope>(serviceUrl('chat/story/backtrack'), { story_id, sequence });

export const reset = (character_id: string) => backtrack(character_id, '0');

export const resetStory = (story_id: string) => backtrackStory(story_id, '0');

export async function editMessage(request: ChatEditRequest): Promise<unknown> {
  return postRequired(AuthClient, 'chat/edit_reply', unknown(), EDIT_FAILED, request);
}

export async function editStoryMessage(request: ChatEditRequest): Promise<unknown> {
  return postRequired(AuthClient, 'chat/story/edit_reply', unknown(), EDIT_FAILED, request);
}

// Reply suggestions

export const genInspirationKey = '/chat/gen_inspiration';

const InspirationSchema = lenientList(string(), 'suggestion');

/** The whole envelope: an empty list of suggestions is not a failure here. */
export async function genInspiration(character_id: string, size: number, language_code: string) {
  const path = 'chat/gen_inspiration';
  const envelope = await postEnvelope<unknown>(AuthClient, path, {
    character_id,
    size,
    language_code,
  });
  const data = envelope.data == null ? null : checkAnswer(InspirationSchema, envelope.data, path);
  return { ...envelope, data };
}

// Chatted list

const ChattedListSchema = lenientList(ChattedItemSchema, 'chatted item');

export interface ChattedListParams {
  size: number;
  language_code: string;
}

export async function getUserChattedList(
  req: ChattedListParams & { page: number },
): Promise<ChattedItemRecord[]> {
  return checkAnswer(
    ChattedListSchema,
    await postData<unknown>(AuthClient, 'user/chatted/list', req),
    'user/chatted/list',
  );
}

export const getUserChattedListKey = (params: ChattedListParams, userId: string) =>
  pageKeyBuilder<ChattedItemRecord[], ChattedListParams>(
    '/user/chatted/list',
    params,
    endsOnShortPage,
    { userId },
  );

/** A mount of another reader within this time of the last fetch uses the cached pages. */
export const CHATTED_REFETCH_GAP_MS = 300_000;

// When each user's list was last fetched. The data cache's own de-duplication would hold every
// fetch's answer for the whole gap; a time per user holds nothing.
const chattedFetchedAt = new Map<string, number>();

const fetchChattedPage = (req: ChattedListParams & { page: number }, userId: string) => {
  chattedFetchedAt.set(userId, now());
  return getUserChattedList(req);
};

/**
 * The signed-in user's chatted characters and stories, page by page, in the interface
 * language. The tab bar, the chat and the Chats tab all read this one entry.
 */
export function useUserChattedList() {
  const { i18n } = useTranslation();
  const userId = useUserStore((state) => state.user?.user_id);
  const user = userId ? String(userId) : '';
  const fetchedAt = chattedFetchedAt.get(user);
  const [recentAtMount] = useState(
    () => fetchedAt !== undefined && now() - fetchedAt < CHATTED_REFETCH_GAP_MS,
  );
  const list = usePagedList(
    user
      ? getUserChattedListKey({ size: CHATTED_PAGE_SIZE, language_code: i18n.language }, user)
      : null,
    (req) => fetchChattedPage(req, user),
    {
      revalidateOnFocus: false,
      revalidateIfStale: !recentAtMount,
      keepPreviousData: true,
      persistSize: true,
    },
  );
  const { data, error, isValidating, size, setSize } = list;
  const loadMore = useCallback(() => {
    if (isValidating || error) return;
    const last = data?.[size - 1];
    if (!last || last.length < CHATTED_PAGE_SIZE) return;
    void setSize(size + 1);
  }, [data, error, isValidating, size, setSize]);
  return { ...list, loadMore };
}

/** The loaded pages joined in order, each item once, at its first place. */
export function mergeChattedPages(pages: ChattedItemRecord[][] | undefined): ChattedItemRecord[] {
  const seen = new Set<string>();
  const merged: ChattedItemRecord[] = [];
  for (const page of pages ?? []) {
    for (const item of page ?? []) {
      if (seen.has(item.item_id)) continue;
      seen.add(item.item_id);
      merged.push(item);
    }
  }
  return merged;
}

export const deleteUserChattedCharacter = (character_id: string) =>
  postData(AuthClient, 'user/chatted/character/delete', { character_id });

export const deleteUserChattedStory = (story_id: string) =>
  postData(AuthClient, 'user/chatted/story/delete', { story_id });

export const updatePushMessageViewed = (record: PushMessageViewRecord) =>
  postData(AuthClient, 'user/chatted/update_push_message_view_time', record);
