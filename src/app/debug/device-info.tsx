export { default } from '@/features/debug/DeviceInfoPage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
