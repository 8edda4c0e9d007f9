export { ModalLayout as default } from '@/features/create/ModalLayout';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
