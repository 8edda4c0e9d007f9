export { SearchScreen as default } from '@/features/shell/placeholders';
