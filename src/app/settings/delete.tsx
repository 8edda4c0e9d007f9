export { default } from '@/features/settings/DeletePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
