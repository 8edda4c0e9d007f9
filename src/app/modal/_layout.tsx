export { ModalLayout as default } from '@/features/create/CropImagePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
