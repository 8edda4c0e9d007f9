export { default } from '@/features/messageFeedback/ReportPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
