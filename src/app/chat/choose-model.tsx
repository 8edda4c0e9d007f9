export { ModelPage as default } from '@/features/shell/placeholders';
