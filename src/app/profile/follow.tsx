export { Follow as default } from '@/features/shell/placeholders';
