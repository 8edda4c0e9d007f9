export { ChatInspirationProvider, useChatInspirationContext } from './ChatInspirationProvider';
export { MobileGenInspiration } from './MobileGenInspiration';
export {
  type ChatInspirationState,
  INSPIRATION_PAGE_SIZE,
  useChatInspiration,
} from './useChatInspiration';
