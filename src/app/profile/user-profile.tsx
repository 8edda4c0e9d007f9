export { UserProfilePage as default } from '@/features/shell/placeholders';
