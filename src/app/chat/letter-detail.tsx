export { default } from '@/features/letters/LetterDetail';
export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';
