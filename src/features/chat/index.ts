// What other features may use of the chat: the chat opener and its parameters.
export {
  getPrimaryColor,
  openChatPage,
  type ToChatPageParams,
  useChatNavigation,
} from './navigation';
export { removeAudioPlayer } from './voice/playerCache';
export { useCharacterVoice } from './voice/useCharacterVoice';
export { VoiceTagButton, type VoiceTagButtonProps } from './voice/VoiceTagButton';
