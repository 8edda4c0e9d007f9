export { ProfileDetailPage as default } from '@/features/create/ProfileDetailPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
