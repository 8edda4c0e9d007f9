export { default } from '@/features/shell/CreateScreen';
