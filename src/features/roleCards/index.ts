export { RoleCard } from './deferredRoleCard';
export { EDIT_ROLE_CARD_PATH } from './paths';
export type { RoleCardProps } from './RoleCard';
export { ROLE_CARD_PAGE_SIZE, useRoleCard } from './useRoleCard';
