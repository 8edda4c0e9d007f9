export { AvatarPage as default } from '@/features/shell/placeholders';
