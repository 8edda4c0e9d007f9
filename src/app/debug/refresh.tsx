export { PanAndScrollView as default } from '@/features/shell/placeholders';
