export { default } from '@/features/debug/DebugPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
