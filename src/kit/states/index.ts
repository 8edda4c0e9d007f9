export { EmptyState, type EmptyStateButton, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { Loader, type LoaderProps } from './Loader';
