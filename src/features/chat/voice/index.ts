export { AudioPlayer } from './AudioPlayer';
export { ChatVoice, type ChatVoiceProps } from './ChatVoice';
export { FirstPlayVoiceModal } from './FirstPlayVoiceModal';
export { isVoiceShown, MessageVoiceBadge, useVoiceShown } from './MessageVoiceBadge';
export {
  getAppAudioContext,
  getAppMutexAudioId,
  getAudioPlayer,
  hasPlayedVoice,
  removeAudioPlayer,
  setAppAudioContext,
  setAppMutexAudioId,
  setAudioPlayer,
} from './playerCache';
export { useCharacterVoice } from './useCharacterVoice';
export { confirmVoicePlay, useVoiceConfirmation } from './useVoiceConfirmation';
export { msgVoiceId, shouldShowVoiceTag, validateVoiceParam, voiceId } from './voiceId';
export {
  VoiceTagButton,
  type VoiceTagButtonHandle,
  type VoiceTagButtonProps,
} from './VoiceTagButton';
