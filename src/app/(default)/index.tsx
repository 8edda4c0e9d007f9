export { Explore as default } from '@/features/explore/Explore';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
