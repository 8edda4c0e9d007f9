export { ChatRoleCardDrawer } from './ChatRoleCardDrawer';
export { sameAsCenterCard, syncRequest, useCompareUserRoleCard } from './roleCardCopy';
export { UserRoleCard, type UserRoleCardProps } from './UserRoleCard';
