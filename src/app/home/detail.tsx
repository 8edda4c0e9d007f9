export { HomeDetail as default } from '@/features/shell/placeholders';
