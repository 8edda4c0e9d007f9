export { EditRoleCard as default } from '@/features/shell/placeholders';
