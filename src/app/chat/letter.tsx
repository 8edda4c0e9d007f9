export { default } from '@/features/letters/Letter';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
