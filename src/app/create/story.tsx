export { default } from '@/features/create/story/StoryPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
