export { EditVoicePage as default } from '@/features/create/EditVoicePage';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
