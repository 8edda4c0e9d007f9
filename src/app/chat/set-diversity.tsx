export { default } from '@/features/chat/settings/DiversityPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
