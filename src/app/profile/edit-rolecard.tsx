export { EditRoleCard as default } from '@/features/roleCards/EditRoleCard';
