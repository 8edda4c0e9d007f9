export { CreateWebview as default } from '@/features/create/pictures/upscale/CreateWebview';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
