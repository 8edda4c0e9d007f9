export { StoryUser as default } from '@/features/shell/placeholders';
