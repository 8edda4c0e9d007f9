export { default } from '@/features/chats/ChatScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
