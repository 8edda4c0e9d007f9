export { default } from '@/features/chat/settings/ModelPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
