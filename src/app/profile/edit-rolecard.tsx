export { EditRoleCard as default } from '@/features/roleCards/EditRoleCard';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
