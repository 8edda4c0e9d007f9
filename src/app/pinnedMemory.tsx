export { PinnedMemoryScreen as default } from '@/features/shell/placeholders';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
