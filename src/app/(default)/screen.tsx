export { Scroll as default } from '@/features/shell/placeholders';
