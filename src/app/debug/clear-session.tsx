export { ClearSessionPage as default } from '@/features/shell/placeholders';
