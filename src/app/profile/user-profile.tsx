export { UserProfilePage as default } from '@/features/profile/ProfilePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
