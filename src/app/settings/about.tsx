export { default } from '@/features/settings/About';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
