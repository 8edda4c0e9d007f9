export { StoryCharacter as default } from '@/features/shell/placeholders';
