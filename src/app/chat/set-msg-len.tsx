export { default } from '@/features/chat/settings/MsgLenPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
