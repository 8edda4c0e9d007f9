export { ChatPageWrapper as default } from '@/features/shell/placeholders';
