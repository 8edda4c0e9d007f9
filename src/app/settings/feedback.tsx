export { default } from '@/features/settings/Feedback';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
