export { MsgLenPage as default } from '@/features/shell/placeholders';
