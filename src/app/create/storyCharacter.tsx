export { default } from '@/features/create/story/StoryCharacter';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
