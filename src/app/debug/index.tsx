export { DebugPage as default } from '@/features/shell/placeholders';
