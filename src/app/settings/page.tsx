export { default } from '@/features/settings/Settings';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
