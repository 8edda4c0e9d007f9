export { CreateWebview as default } from '@/features/create/pictures/CreateWebview';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
