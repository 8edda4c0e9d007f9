// What other features may use of the chat: the chat opener and its parameters, and the
// Markdown views' prefetch.
export {
  getPrimaryColor,
  openChatPage,
  type ToChatPageParams,
  useChatNavigation,
} from './navigation';
export { preloadMarkdownViews } from './render/deferredRenderers';
