export { default } from '@/features/settings/FollowUs';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
