export { Settings as default } from '@/features/shell/placeholders';
