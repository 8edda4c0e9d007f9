export { Feedback as default } from '@/features/shell/placeholders';
