// What other features may use of the feedback on messages: the chat drawer's feedback page
// and the like, dislike and reasons of a message or picture.
export { ChatFeedbackDetail, type ChatFeedbackDetailProps } from './ChatFeedbackDetail';
export { useChatLikeOrFeedback } from './useChatLikeOrFeedback';
