export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
export { TapAnimationWithLine as default } from '@/features/verticalFeed/deferredScreens';
