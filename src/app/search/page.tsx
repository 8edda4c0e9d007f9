export { SearchScreen as default } from '@/features/search/SearchScreen';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
