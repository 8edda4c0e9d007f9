export { CoinsExchangePage as default } from '@/features/wallet/CoinsExchangePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
