export { Follow as default } from '@/features/profile/Follow';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
