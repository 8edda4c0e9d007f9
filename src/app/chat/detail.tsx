export { default } from '@/features/chat/ChatPageWrapper';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
