export { default } from '@/features/shell/CreateScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
