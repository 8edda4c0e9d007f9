export { EditBio as default } from '@/features/shell/placeholders';
