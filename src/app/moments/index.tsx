export { MomentsScreen as default } from '@/features/moments/MomentsScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
