// What other features may use of the role cards: the card, its editor's path and the list.
export { EDIT_ROLE_CARD_PATH, RoleCard, type RoleCardProps } from './RoleCard';
export { ROLE_CARD_PAGE_SIZE, useRoleCard } from './useRoleCard';
