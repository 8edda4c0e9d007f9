export { HomeDetail as default } from '@/features/explore/HomeDetail';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
