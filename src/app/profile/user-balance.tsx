export { UserBalancePage as default } from '@/features/wallet/UserBalancePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
