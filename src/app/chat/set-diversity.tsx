export { DiversityPage as default } from '@/features/chat/settings/deferredScreens';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
