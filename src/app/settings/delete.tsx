export { DeletePage as default } from '@/features/shell/placeholders';
