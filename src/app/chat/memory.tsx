export { default } from '@/features/memories/PlotDetailPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
