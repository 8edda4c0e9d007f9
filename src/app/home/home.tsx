export { Home as default } from '@/features/explore/Home';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
