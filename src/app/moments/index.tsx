export { MomentsScreen as default } from '@/features/shell/placeholders';
