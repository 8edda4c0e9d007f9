export { default } from '@/features/settings/SecurityNotifications';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
