export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { CoinsExchangePage as default } from '@/features/wallet/CoinsExchangePage';
