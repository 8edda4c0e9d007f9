export { EditName as default } from '@/features/profile/deferredScreens';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
