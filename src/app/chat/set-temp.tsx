export { TempPage as default } from '@/features/shell/placeholders';
