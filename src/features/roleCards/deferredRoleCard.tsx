// Phone builds hold the whole app in one bundle: the card is there from the start.
export { RoleCard } from './RoleCard';
