// What other features may use of the role cards: the card, its editor's path and the list.
export { RoleCard } from './deferredRoleCard';
export { EDIT_ROLE_CARD_PATH } from './paths';
export { useRoleCard } from './useRoleCard';
