export { About as default } from '@/features/shell/placeholders';
