// Message feedback: the like and dislike marks of replies and of their pictures, one message's
// or a history page's. The feedback pages and reports build on these calls. Also the app
// feedback that the settings send.
import useSWR, { type KeyedMutator } from 'swr';
import * as v from 'valibot';

import { BASE_API_URL } from '@/utils/build';

import { AuthClient } from './client';
import { postData } from './payload';
import {
  checkAnswer,
  lenientList,
  maybe,
  numberish,
  postChecked,
  shapeOf,
  wireRecord,
} from './schema';
import { uploadForm } from './upload';

/** The feedback kinds of a chat message and of its picture or video. */
export const MsgFeedbackType = {
  Dislike: 'dislike',
  LikeVoice: 'like_voice',
  LikeText: 'like_text',
  DislikeImage: 'dislike_image',
  LikeImage: 'like_image',
} as const;
export type MsgFeedbackType = (typeof MsgFeedbackType)[keyof typeof MsgFeedbackType];

/** The like and dislike marks of one stored message. */
export interface FeedbackStatusRecord {
  /** The message's sequence, as a number. */
  msg_id: number;
  dislike?: boolean;
  like_voice?: boolean;
  like_text?: boolean;
  like_image?: boolean;
  dislike_image?: boolean;
}

const markEntries = {
  dislike: maybe(v.boolean()),
  like_voice: maybe(v.boolean()),
  like_text: maybe(v.boolean()),
  like_image: maybe(v.boolean()),
  dislike_image: maybe(v.boolean()),
};

// An entry of a page's list names its message; one message's own marks need not.
const FeedbackStatusSchema = shapeOf<FeedbackStatusRecord>()(
  wireRecord({ msg_id: numberish, ...markEntries }),
);
const OwnMarksSchema = shapeOf<Partial<FeedbackStatusRecord>>()(
  wireRecord({ msg_id: maybe(numberish), ...markEntries }),
);

// Marks that cannot be read are left out: the message then shows none.
const FeedbackListSchema = lenientList(FeedbackStatusSchema, 'message mark');

/** The marks of the page of a character chat that starts at `cursor`. */
export async function getMessageFeedbackList(
  character_id: string,
  cursor: number,
  size: number,
): Promise<FeedbackStatusRecord[]> {
  return postChecked(AuthClient, 'message/batch_feedback_status', FeedbackListSchema, {
    character_id,
    sequence: String(cursor),
    size,
  });
}

/** The marks of a page of a story chat; absent when the service holds none. */
export async function getStoryFeedbackList(
  story_id: string,
  cursor: number,
  size: number,
): Promise<FeedbackStatusRecord[] | undefined> {
  const path = 'message/story/batch_feedback_status';
  const data = await postData<unknown>(AuthClient, path, {
    story_id,
    sequence: String(cursor),
    size,
  });
  return Array.isArray(data) ? checkAnswer(FeedbackListSchema, data, path) : undefined;
}

/** The marks of one message, every mark present. */
export type FeedbackMarks = Required<Omit<FeedbackStatusRecord, 'msg_id'>>;

const chatBody = (isStory: boolean, chatId: string) =>
  isStory ? { story_id: chatId } : { character_id: chatId };

const statusPath = (isStory: boolean) =>
  isStory ? 'message/story/feedback_status' : 'message/feedback_status';

/** The marks of one message of a character or story chat; null when the service holds none. */
export const getFeedbackStatus = (chatId: string, isStory: boolean, msgId: number) =>
  postChecked(AuthClient, statusPath(isStory), v.nullish(OwnMarksSchema), {
    ...chatBody(isStory, chatId),
    msg_id: msgId,
  });

export type FeedbackStatusKey = readonly [
  path: string,
  request: { character_id?: string; story_id?: string; msg_id: number },
  userId: string,
];

/**
 * The cache key of one message's marks: every view of the message shares them. Marks are the
 * user's own, so the key names the user and the next account never sees them.
 */
export const getFeedbackStatusKey = (
  chatId: string,
  isStory: boolean,
  msgId: number,
  userId: string,
): FeedbackStatusKey => [
  `${BASE_API_URL}/${statusPath(isStory)}`,
  { ...chatBody(isStory, chatId), msg_id: msgId },
  userId,
];

/** The cached marks of one message; `fallback` stands until the service's status arrives. */
export function useFeedbackStatus(
  key: FeedbackStatusKey | null,
  fallback: Partial<FeedbackMarks> | undefined,
) {
  return useSWR<Partial<FeedbackMarks> | null, Error, FeedbackStatusKey | null>(
    key,
    async ([path, request]) =>
      (await getFeedbackStatus(
        request.story_id ?? request.character_id ?? '',
        path.endsWith('/message/story/feedback_status'),
        request.msg_id,
      )) ?? null,
    { fallbackData: fallback, keepPreviousData: true },
  );
}

export interface FeedbackBody {
  msg_id: number;
  feedback_type: MsgFeedbackType;
  status: boolean;
  /** The signed-in user's model, left out when the user record has none. */
  text_model_id?: unknown;
  /** The reasons of a dislike. */
  content?: string;
}

/** Sets or takes back one mark of a message; gives the message's new marks when the service sends them. */
export const sendFeedback = async (
  chatId: string,
  isStory: boolean,
  body: FeedbackBody,
): Promise<Partial<FeedbackMarks> | null> => {
  const path = isStory ? 'message/story/feedback' : 'message/feedback';
  const data = await postData<unknown>(AuthClient, path, { ...chatBody(isStory, chatId), ...body });
  const marks = v.safeParse(OwnMarksSchema, data);
  return marks.success ? marks.output : null;
};

/** The kinds of app feedback the settings offer. */
export type UserFeedbackType = 'report' | 'suggest' | 'question';

export interface UserFeedbackRecord {
  type: UserFeedbackType;
  /** As typed, not trimmed. */
  content: string;
  /** Local picture addresses, sent in this order. */
  images: readonly string[];
}

/** A report of a character, story, reply or chat picture, or a picture generation feedback. */
export interface UserReportRecord {
  /** "character", "story", "message", "chat_media" or "image". */
  type: string;
  content: string;
  images?: readonly string[];
}

// The form both multipart sends post: the type, the text and every picture as a JPEG part.
const sendReportForm = (path: string, { type, content, images }: UserReportRecord) =>
  uploadForm(
    path,
    [
      ['type', type],
      ['content', content],
    ],
    (images ?? []).map((fileUri, index) => ({
      fieldName: 'images',
      fileName: `image${index}.jpg`,
      fileUri,
      mimeType: 'image/jpeg',
    })),
  );

/** Sends app feedback as one form: the type, the text and every picture as a JPEG part. */
export const addUserFeedback = (record: UserFeedbackRecord) =>
  sendReportForm('user/feedback', record);

/** Reports content to the service as one form, like the app feedback. */
export const addUserReport = (record: UserReportRecord) => sendReportForm('user/reports', record);

const REASON_SEPARATOR = ',';
// The service splits the reason lists on the plain comma, so a reason's own comma goes out as
// the full-width one: it reads the same and stays one reason.
const OWN_COMMA = '\uFF0C';

const reasonList = (reasons: readonly string[]) =>
  reasons.map((reason) => reason.split(REASON_SEPARATOR).join(OWN_COMMA)).join(REASON_SEPARATOR);

/**
 * The text of a dislike as the service reads it: the text reasons, "|", the voice reasons,
 * "-", then the free text. Reasons are the English texts of their lists.
 */
export const getFeedbackDislikeContent = (
  textReasons: readonly string[],
  voiceReasons: readonly string[],
  other: string,
) => `${reasonList(textReasons)}|${reasonList(voiceReasons)}-${other}`;

type FeedbackStatusMutator = KeyedMutator<Partial<FeedbackMarks> | null>;

/**
 * Sends a toggle of a message's marks through its cache entry: the optimistic marks show at
 * once, the service's answer (over them) is kept, and a refusal rolls back and rejects. A press
 * before the status arrived rolls back to nothing cached, where the screen would keep the
 * refused state: `before` is put back then and the service asked again.
 */
export async function sendFeedbackMarks(
  mutate: FeedbackStatusMutator,
  sending: () => Promise<Partial<FeedbackMarks> | null>,
  optimistic: Partial<FeedbackMarks>,
  { before, cached }: { before: Partial<FeedbackMarks>; cached: boolean },
) {
  try {
    await mutate(
      sending().then((answer) => ({ ...optimistic, ...answer })),
      { optimisticData: optimistic, rollbackOnError: true, populateCache: true, revalidate: false },
    );
  } catch (error) {
    if (!cached) void mutate(before, { revalidate: true });
    throw error;
  }
}
