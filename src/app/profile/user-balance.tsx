export { UserBalancePage as default } from '@/features/wallet/UserBalancePage';
