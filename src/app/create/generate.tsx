export { GeneratePage as default } from '@/features/create/pictures/GeneratePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
