export { BalanceImageGems } from './BalanceImageGems';
export * from './chat';
export * from './marks';
export * from './profile';
export * from './social';
