export { ChatScreen as default } from '@/features/shell/placeholders';
