export { StoryPage as default } from '@/features/shell/placeholders';
