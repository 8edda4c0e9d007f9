export { default } from '@/features/chat/ChatPageWrapper';
