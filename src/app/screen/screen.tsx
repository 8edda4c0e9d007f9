export { Screen as default } from '@/features/shell/placeholders';
