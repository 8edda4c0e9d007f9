export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { UserBalancePage as default } from '@/features/wallet/UserBalancePage';
