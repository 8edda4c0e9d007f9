export { FollowUs as default } from '@/features/shell/placeholders';
