export { ChatGuide as default } from '@/features/shell/placeholders';
