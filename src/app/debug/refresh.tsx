export { default } from '@/features/debug/PanAndScrollView';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
