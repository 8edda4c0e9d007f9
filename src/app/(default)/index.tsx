export { default } from '@/features/shell/ExploreScreen';
