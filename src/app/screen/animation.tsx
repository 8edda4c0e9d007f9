export { TapAnimationWithLine as default } from '@/features/shell/placeholders';
