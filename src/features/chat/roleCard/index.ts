export { ChatRoleCardDrawer } from './ChatRoleCardDrawer';
export { sameAsCenterCard, syncRequest, useCompareUserRoleCard } from './roleCardCopy';
export { EDIT_ROLE_CARD_PATH, RoleCardTile } from './RoleCardTile';
export { ROLE_CARD_PAGE_SIZE, useRoleCard } from './useRoleCard';
export { UserRoleCard, type UserRoleCardProps } from './UserRoleCard';
