export { default } from '@/features/debug/KeyboardAvoidingViewExample';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
