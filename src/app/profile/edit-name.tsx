export { EditName as default } from '@/features/shell/placeholders';
