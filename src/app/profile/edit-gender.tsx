export { EditGender as default } from '@/features/profile/EditPages';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
