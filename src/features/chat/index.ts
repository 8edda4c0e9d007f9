// What other features may use of the chat: the chat opener and its parameters.
export {
  getPrimaryColor,
  openChatPage,
  type ToChatPageParams,
  useChatNavigation,
} from './navigation';
