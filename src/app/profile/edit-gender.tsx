export { EditGender as default } from '@/features/shell/placeholders';
