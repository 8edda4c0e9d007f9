export { AvatarPage as default } from '@/features/create/pictures/AvatarPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
