export { default } from '@/features/debug/ClearSessionPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
