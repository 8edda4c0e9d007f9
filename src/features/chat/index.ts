// What other features may use of the chat: light pieces only. The chat screen is reached
// through its route (or the chat opener), so nothing here pulls it into another chunk; the
// Markdown views come through their on-demand wrappers.
export { CHAT_BAR_HEIGHT } from './bar/chatBarLayout';
export { useChatContext } from './ChatContext';
export { openChatPage, type ToChatPageParams, useChatNavigation } from './navigation';
export {
  Markdown,
  MessageRenderer,
  PlainMarkdownText,
  preloadMarkdownViews,
} from './render/deferredRenderers';
export { openMessageLink } from './render/safeLink';
export { useCharacterData } from './useCharacterData';
export { useChatInfo, useChatInfoStore, useLastMsgInCache } from './useChatInfo';
