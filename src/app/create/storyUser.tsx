export { default } from '@/features/create/story/StoryUser';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
