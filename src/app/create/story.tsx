export { StoryRoute as default } from '@/features/create/routes';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
