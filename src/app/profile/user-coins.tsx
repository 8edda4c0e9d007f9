export { CoinsExchangePage as default } from '@/features/shell/placeholders';
