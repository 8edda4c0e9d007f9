export {
  ChatInspirationContext,
  ChatInspirationProvider,
  useChatInspirationContext,
} from './ChatInspirationProvider';
export { InspirationPanel, InspirationToggle } from './InspirationControls';
export { MobileGenInspiration } from './MobileGenInspiration';
export {
  type ChatInspirationState,
  INSPIRATION_PAGE_SIZE,
  useChatInspiration,
} from './useChatInspiration';
