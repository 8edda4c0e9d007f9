// The checks of the service's shared records, each pinned to the record type the screens read.
// Lenient where the service is (numbers sent as text, missing or null optional fields, null
// lists); strict only where a wrong type would break a screen (ids, a message's text).
import * as v from 'valibot';

import type {
  CharacterRecord,
  CharacterStatsRecord,
  ChatMessageRecord,
  ChattedItemRecord,
  ConversationStyleRecord,
  CreatorRecord,
  FeedItemRecord,
  ServiceTagRecord,
  StoryRecord,
  TurnReplyRecord,
  UserRecord,
  VoiceParamRecord,
} from './records';
import {
  lenientList,
  looseNumber,
  looseString,
  maybe,
  numberish,
  requiredList,
  shapeOf,
  wireId,
  wireRecord,
} from './schema';

const optionalText = () => maybe(v.string());
const optionalNumber = () => maybe(numberish);
const optionalBoolean = () => maybe(v.boolean());
const textList = (what: string) => lenientList(v.string(), what);
const numberList = (what: string) => lenientList(numberish, what);
const taskId = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value) => String(value)),
);

// A message's text is drawn and spoken: a number reads as its digits, a missing text as
// none, and anything else (an object, a list, a flag) makes the message unreadable.
const messageText = v.pipe(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())]), ''),
  v.transform((value) => String(value)),
);

export const ChatMessageSchema = shapeOf<ChatMessageRecord>()(
  wireRecord({
    sequence: wireId(),
    sender_type: looseString(),
    receiver_type: looseString(),
    content: messageText,
    content_type: looseString('text'),
    timestamp: looseNumber(),
  }),
);

/** A page of history keeps its readable messages. */
export const ChatMessageListSchema = lenientList(ChatMessageSchema, 'message');

export const TurnReplySchema = shapeOf<TurnReplyRecord>()(
  wireRecord({
    sequence: maybe(wireId()),
    reply: ChatMessageSchema,
    is_continuable: optionalBoolean(),
    // "" when no picture or video is being made for the reply.
    auto_img_task_id: maybe(taskId),
    auto_video_task_id: maybe(taskId),
  }),
);

export const ChattedItemSchema = shapeOf<ChattedItemRecord>()(
  wireRecord({
    item_id: wireId(),
    item_type: looseString(),
    item_name: looseString(),
    character_id: maybe(wireId()),
    story_id: maybe(wireId()),
    image_url: optionalText(),
    animated_image_url: optionalText(),
    face_url: optionalText(),
    greeting: optionalText(),
    last_message_content: maybe(messageText),
    latest_time: optionalNumber(),
    nsfw: optionalBoolean(),
    is_push_message: optionalBoolean(),
    is_push_message_viewed: optionalBoolean(),
  }),
);

export const UserSchema = shapeOf<UserRecord>()(
  wireRecord({
    user_id: wireId(),
    nickname: optionalText(),
    avatar: optionalText(),
    avatar_url: optionalText(),
    background_img_url: optionalText(),
    gender: optionalText(),
    age: optionalNumber(),
    language_code: optionalText(),
    email: optionalText(),
    basic_rules_completed: optionalBoolean(),
    is_deleted: optionalBoolean(),
    has_free_model_chat: optionalBoolean(),
    is_free_model_trial: optionalBoolean(),
  }),
);

export const VoiceParamSchema = shapeOf<VoiceParamRecord>()(
  wireRecord({
    voice_id: looseString(),
    voices: textList('voice'),
    weights: numberList('voice weight'),
    pitch: looseNumber(1),
    speed: looseNumber(1),
  }),
);

const pictureFields = {
  image: optionalText(),
  image_url: optionalText(),
  face: optionalText(),
  face_url: optionalText(),
  animated_image: optionalText(),
  animated_image_url: optionalText(),
  img_primary_color: optionalText(),
};

export const CharacterSchema = shapeOf<CharacterRecord>()(
  wireRecord({
    character_id: wireId(),
    nickname: looseString(),
    introduction: optionalText(),
    greeting: optionalText(),
    public_background: optionalText(),
    gender: optionalText(),
    nsfw: optionalBoolean(),
    ...pictureFields,
    voice_param: maybe(VoiceParamSchema),
    default_greet_voice_url: optionalText(),
    is_translated: optionalBoolean(),
    badges: maybe(textList('badge')),
    creator_id: maybe(wireId()),
    review_stage: maybe(wireId()),
    is_public: optionalBoolean(),
    tag_ids: maybe(numberList('tag id')),
    is_chatted: optionalBoolean(),
    total_messages: maybe(v.union([v.pipe(v.number(), v.finite()), v.string()])),
    background: optionalText(),
    show_background: optionalBoolean(),
    conversation_style: optionalNumber(),
    dialog_style: maybe(v.array(v.unknown())),
    story_id: maybe(wireId()),
  }),
);

const noStats: CharacterStatsRecord = {
  like_counts: 0,
  fans_count: 0,
  total_messages: 0,
  connection_count: 0,
};

export const CharacterStatsSchema = shapeOf<CharacterStatsRecord>()(
  v.fallback(
    wireRecord({
      like_counts: looseNumber(),
      fans_count: looseNumber(),
      total_messages: v.fallback(
        v.nullish(v.union([v.pipe(v.number(), v.finite()), v.string()]), 0),
        0,
      ),
      connection_count: looseNumber(),
    }),
    () => ({ ...noStats }),
  ),
);

export const CreatorSchema = shapeOf<CreatorRecord>()(
  wireRecord({
    user_id: wireId(),
    nickname: looseString(),
    avatar_url: optionalText(),
    is_deleted: optionalBoolean(),
  }),
);

// A feed card can do without its counts and its creator, never without its character.
const unknownCreator = (): CreatorRecord => ({ user_id: '', nickname: '' });

export const FeedItemSchema = shapeOf<FeedItemRecord>()(
  wireRecord({
    character: CharacterSchema,
    stats: CharacterStatsSchema,
    creator: v.fallback(CreatorSchema, unknownCreator),
  }),
);

export const FeedItemListSchema = lenientList(FeedItemSchema, 'feed item');

export const StorySchema = shapeOf<StoryRecord>()(
  wireRecord({
    story_id: wireId(),
    title: looseString(),
    summary: optionalText(),
    opening_remarks: optionalText(),
    ...pictureFields,
    nsfw: optionalBoolean(),
    is_public: optionalBoolean(),
    is_translated: optionalBoolean(),
    total_messages: maybe(v.union([v.pipe(v.number(), v.finite()), v.string()])),
    tag_ids: maybe(numberList('tag id')),
    character_ids: maybe(lenientList(wireId(), 'story character id')),
    character_count: optionalNumber(),
    user_role_name: optionalText(),
    user_role_profile: optionalText(),
    user_role_image: optionalText(),
    user_role_image_url: optionalText(),
    development_detail: optionalText(),
    show_development_detail: optionalBoolean(),
    min_context_length: optionalNumber(),
    creator_id: maybe(wireId()),
    review_stage: maybe(wireId()),
  }),
);

export const StoryListSchema = lenientList(StorySchema, 'story');
export const CharacterListSchema = lenientList(CharacterSchema, 'character');

export const ConversationStyleSchema = shapeOf<ConversationStyleRecord>()(
  wireRecord({ id: v.pipe(numberish), name: looseString(), intro: looseString() }),
);

export const ServiceTagSchema = shapeOf<ServiceTagRecord>()(
  wireRecord({ tag_id: numberish, desc: optionalText(), alias: optionalText() }),
);

// A cached history page: its messages, oldest first, and the like and dislike marks of them.
const HistoryPageSchema = v.tuple([
  requiredList(ChatMessageSchema, 'message'),
  lenientList(v.unknown(), 'message mark'),
]);

const StoryPublicSchema = wireRecord({ story: StorySchema, character: wireRecord({}) });

/**
 * The checks a cache entry restored from the device must still pass, by the service path its
 * key names: an entry written by an older build, or damaged on the device, must not reach a
 * screen that trusts the checks of a fresh answer.
 */
export const restoredShapes: Readonly<Record<string, v.GenericSchema>> = {
  'chat/history': HistoryPageSchema,
  'chat/story/history': HistoryPageSchema,
  'character/get/public': FeedItemSchema,
  'story/detail': StoryPublicSchema,
  'user/chatted/list': requiredList(ChattedItemSchema, 'chatted item'),
  'character/get/public_list': requiredList(FeedItemSchema, 'feed item'),
  'character_for_you/list': requiredList(FeedItemSchema, 'feed item'),
  'story/list': requiredList(StorySchema, 'story'),
  'user/get/public': v.nullable(UserSchema),
};
