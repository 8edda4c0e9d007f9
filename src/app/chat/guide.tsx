export { default } from '@/features/chat/guide/ChatGuide';
