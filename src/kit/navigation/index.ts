export { tabOfPage } from './backTarget';
export { useGoBack } from './useGoBack';
export { useLeaveWithAccount } from './useLeaveWithAccount';
