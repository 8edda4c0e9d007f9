export { default } from '@/features/settings/Language';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
