export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { ScreenRoute as default } from '@/features/verticalFeed/deferredScreens';
