export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { default } from '@/features/shell/TabLayout';
