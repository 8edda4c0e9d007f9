export { Language as default } from '@/features/shell/placeholders';
