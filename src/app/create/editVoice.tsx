export { EditVoicePage as default } from '@/features/shell/placeholders';
