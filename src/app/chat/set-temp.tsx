export { default } from '@/features/chat/settings/TempPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
