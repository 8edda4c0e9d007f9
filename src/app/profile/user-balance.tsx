export { UserBalancePage as default } from '@/features/shell/placeholders';
