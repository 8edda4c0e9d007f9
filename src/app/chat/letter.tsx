export { Letter as default } from '@/features/shell/placeholders';
