export { ConversationPage as default } from '@/features/shell/placeholders';
