export { default } from '@/features/shell/NotFoundScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
