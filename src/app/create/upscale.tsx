export { CreateWebview as default } from '@/features/shell/placeholders';
