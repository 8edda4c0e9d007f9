export { PinnedMemoryScreen as default } from '@/features/shell/placeholders';
