export { CoinsExchangePage as default } from '@/features/wallet/CoinsExchangePage';
