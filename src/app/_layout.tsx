export { default } from '@/features/shell/RootLayout';
