export { CropImagePage as default } from '@/features/shell/placeholders';
