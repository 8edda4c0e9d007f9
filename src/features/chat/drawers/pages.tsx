// The drawer's pages, each with the feature it belongs to.

export { ChatSetting, type ChatSettingProps } from '../settings/ChatSetting';
export { ChatFeedbackDetail, type ChatFeedbackDetailProps } from '@/features/messageFeedback';
export { CharacterProfile, type CharacterProfileProps } from '@/features/profileDrawer';
