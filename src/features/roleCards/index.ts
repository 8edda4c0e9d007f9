export { EDIT_ROLE_CARD_PATH, RoleCard, type RoleCardProps } from './RoleCard';
export { ROLE_CARD_PAGE_SIZE, useRoleCard } from './useRoleCard';
