export { GeneratePage as default } from '@/features/shell/placeholders';
