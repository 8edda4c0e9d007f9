export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { Scroll as default } from '@/features/verticalFeed/deferredScreens';
