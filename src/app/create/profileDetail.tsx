export { ProfileDetailPage as default } from '@/features/shell/placeholders';
