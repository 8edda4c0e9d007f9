export { default } from '@/features/chat/settings/PinnedMemoryScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
