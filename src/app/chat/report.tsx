export { default } from '@/features/feedback/ReportPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
