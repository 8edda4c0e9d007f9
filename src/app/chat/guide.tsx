export { default } from '@/features/chat/guide/ChatGuide';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
