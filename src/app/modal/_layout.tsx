export { ModalLayout as default } from '@/features/shell/placeholders';
