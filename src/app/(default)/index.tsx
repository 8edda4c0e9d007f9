export { Explore as default } from '@/features/shell/placeholders';
