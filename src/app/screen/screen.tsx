export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { Screen as default } from '@/features/verticalFeed/Screen';
