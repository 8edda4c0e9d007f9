export { default } from '@/features/chat/settings/ConversationPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
