// The service's records as the app reads and sends them. Field names are the service's.
import type { VoiceParamRecord } from '@/utils/voices';

export type { UserRecord } from '@/stores/userStore';
export type { VoiceParamRecord } from '@/utils/voices';

/** A decimal text that orders a conversation; compare by numeric value. */
export type Sequence = string;

export interface ChatMessageRecord {
  sequence: Sequence;
  sender_type: 'user' | 'character' | 'story' | string;
  receiver_type: 'user' | 'character' | string;
  content: string;
  content_type: 'text' | string;
  /** Unix seconds. */
  timestamp: number;
}

export interface TurnReplyRecord {
  /** The sequence the service gave the user's message (send calls only). */
  sequence?: Sequence;
  reply: ChatMessageRecord;
  is_continuable?: boolean;
  auto_img_task_id?: string;
  auto_video_task_id?: string;
}

export interface ChatEditRequest {
  character_id?: string;
  story_id?: string;
  sequence: Sequence;
  sender_type: string;
  content: string;
}

export interface ChattedItemRecord {
  item_id: string;
  /** "story" for a story; anything else is a character. */
  item_type: string;
  item_name: string;
  character_id?: string;
  story_id?: string;
  image_url?: string;
  animated_image_url?: string;
  face_url?: string;
  greeting?: string;
  last_message_content?: string;
  /** Unix seconds. */
  latest_time?: number;
  message_num?: number | string;
  nsfw?: boolean;
  is_push_message?: boolean;
  is_push_message_viewed?: boolean;
}

export interface PushMessageViewRecord {
  character_id: string;
  message_id?: string;
}

export interface CharacterRecord {
  character_id: string;
  nickname: string;
  introduction?: string;
  greeting?: string;
  public_background?: string;
  gender?: 'male' | 'female' | 'other' | string;
  nsfw?: boolean;
  image?: string;
  image_url?: string;
  face?: string;
  face_url?: string;
  animated_image?: string;
  animated_image_url?: string;
  img_primary_color?: string;
  voice_param?: VoiceParamRecord;
  default_greet_voice_url?: string;
  is_translated?: boolean;
  badges?: string[];
  creator_id?: string;
  review_stage?: string;
  is_public?: boolean;
  tag_ids?: number[];
  is_chatted?: boolean;
  total_messages?: number | string;
  background?: string;
  show_background?: boolean;
  conversation_style?: number;
  dialog_style?: unknown[];
  /** Present when a story is shown as a character. */
  story_id?: string;
}

export interface CharacterStatsRecord {
  like_counts: number;
  fans_count: number;
  total_messages: number | string;
  connection_count: number;
}

export interface CreatorRecord {
  user_id: string;
  nickname: string;
  avatar_url?: string;
  is_deleted?: boolean;
}

export interface FeedItemRecord {
  character: CharacterRecord;
  stats: CharacterStatsRecord;
  creator: CreatorRecord;
}

export interface StoryRecord {
  story_id: string;
  title: string;
  summary?: string;
  opening_remarks?: string;
  image?: string;
  image_url?: string;
  animated_image?: string;
  animated_image_url?: string;
  face?: string;
  face_url?: string;
  img_primary_color?: string;
  nsfw?: boolean;
  is_public?: boolean;
  is_translated?: boolean;
  total_messages?: number | string;
  tag_ids?: number[];
  character_ids?: string[];
  character_count?: number;
  user_role_name?: string;
  user_role_profile?: string;
  user_role_image?: string;
  user_role_image_url?: string;
  development_detail?: string;
  show_development_detail?: boolean;
  min_context_length?: number;
  creator_id?: string;
  review_stage?: string;
}

/** The answer of a story's page, with the story also shaped as a character for the chat. */
export interface StoryPublicRecord {
  story: StoryRecord;
  /** The story's own members, with the four that the chat reads from a character. */
  character: StoryRecord &
    Pick<CharacterRecord, 'nickname' | 'greeting' | 'introduction' | 'is_translated'>;
  stats?: CharacterStatsRecord;
  creator?: CreatorRecord;
  character_list?: CharacterRecord[];
}

export interface ConversationStyleRecord {
  id: number;
  name: string;
  /** May hold "{{char}}" and "{{user}}". */
  intro: string;
}

export interface ChatModelRecord {
  text_model_id: string;
  name: string;
  [field: string]: unknown;
}

/** A character tag as the service sends it; the configuration store keeps it as a `TagRecord`. */
export interface ServiceTagRecord {
  tag_id: number;
  desc?: string;
  alias?: string;
}

/** A character tag as the app keeps it: the service's `tag_id` and the text shown. */
export interface TagRecord {
  id: number;
  tag: string;
}

export interface CharacterSearchHits {
  hits: CharacterRecord[];
  total: number;
}

export interface CreatorSearchHit {
  user_id: string;
  nickname: string;
  avatar?: string;
}

export interface CreatorSearchHits {
  hits: CreatorSearchHit[];
  total: number;
}

export interface PopularSearchTerm {
  Member: string;
}

export interface StoryRelationRecord {
  story_list: StoryRecord[];
  story_total: number;
}

export interface CharacterFeedPage {
  list: FeedItemRecord[];
  is_character_cycle_restart?: boolean;
}

export interface SelfCharacterPage {
  characters?: CharacterRecord[];
  total_characters?: number;
}

export interface CreatorCharacterPage {
  characters?: CharacterRecord[];
}

export interface UploadAnswer {
  /** The storage key of the uploaded picture. */
  key: string;
  [field: string]: unknown;
}

export interface ProfileUpdateRecord {
  avatar: string;
  nickname: string;
  gender: string;
  age: number;
}

export interface PushTokenRecord {
  token: string;
  platform: 'android' | string;
  app_version: string;
  os_version: string;
  timezone: string;
  reg_country: string;
}

export interface TranslationStatusRecord {
  /** "completed" once the translation is ready. */
  status: string;
}

/** The fields a role card and the requests that save one have in common. */
interface RoleCardFields {
  nickname: string;
  gender: string;
  age: number;
  user_like: string;
  user_dislike: string;
  describe: string;
  label: string;
  role_pic: string;
  dialog_style: unknown[];
}

export interface RoleCardRecord extends RoleCardFields {
  profile_card_id: string;
  /** On a character's copy, "" means the conversation has no role card. */
  nickname: string;
  role_pic_url?: string;
  make_default?: boolean;
  need_update?: boolean;
}

export interface ProfileCardRequest extends RoleCardFields {
  profile_card_id?: string;
  make_default: boolean;
}

export interface CharacterRoleCardRequest extends Omit<
  ProfileCardRequest,
  'make_default' | 'profile_card_id'
> {
  profile_card_id?: string;
  character_id: string;
  update_profile_card: boolean;
}

export interface UserStatsRecord {
  followees_count: number;
  followers_count: number;
  characters_received_likes: number;
}

export interface FollowUserRecord {
  user_id: string;
  nickname: string;
  avatar: string;
  created_characters_count: number;
  is_mutual: boolean;
  is_i_followed_him: boolean;
}

export interface ToggleStatusRecord {
  /** True when the character is now liked (or followed). */
  status: boolean;
}

export interface CharacterUserStatsRecord {
  is_liked: boolean;
  is_followed: boolean;
}

export interface CharacterTotalPages {
  characters: CharacterRecord[];
  total_pages: number;
}

export interface FollowUserPage {
  user_list?: FollowUserRecord[];
  total?: number;
}

export interface ProfileCardPage {
  list: RoleCardRecord[];
  total: number;
}

export interface SelfStoryPage {
  storys?: StoryRecord[];
  total_storys?: number;
}

export interface WalletRecord {
  gem_amount?: number | null;
  has_inf_msg?: boolean | null;
  left_free_msg_amount?: number | null;
  next_refresh_time?: number | null;
  coin_amount?: number | null;
}

/** The wallet figures the app derives from a `WalletRecord`. */
export interface UserWalletInfo {
  gemAmount: number;
  leftFreeMsgAmount: number | 'inf';
  nextRefreshTime: number;
  totalMsgAmount: number | 'inf';
  coinAmount: number;
}

export interface CoinLogRecord {
  /** 1 creator income, 2 gems exchange. */
  transaction_type: number;
  amount: number;
  /** Unix seconds. */
  event_at: number;
}

export interface CoinLogPageRecord {
  coin_logs?: CoinLogRecord[];
  current_page: number;
  total_pages: number;
}

export interface CheckInInfoRecord {
  has_checkin_today: boolean;
}

/** Keyed by the channel number in decimal ("1" to "8"). */
export type FollowUsGemListRecord = Record<string, { has_collected?: boolean | null } | undefined>;

export interface InvitationCodeInfoRecord {
  is_valid: boolean;
  bonus_gem_num: number;
}

export interface InvitationClaimStateRecord {
  is_claimed: boolean;
}

export interface InvitationDetailRecord {
  invitation_code: string;
  invite_user_num: number;
}

export interface BonusClaimStateRecord {
  has_claimed: boolean;
}

/** The picture or video a chat shows behind its messages. */
export interface ChatMediaRecord {
  url: string;
  sequence?: string;
  content_type: 'image' | 'video' | string;
  material_id?: string;
}

/** The answer of a login request; further fields of the service are ignored. */
export interface LoginResultRecord {
  /** The session token, a JWT. */
  token: string;
  /** True when this sign-in created the account. */
  is_new_user: boolean;
}
