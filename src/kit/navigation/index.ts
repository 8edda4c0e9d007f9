export { tabOfPage } from './backTarget';
export { stackOfTabs, TABS_ROUTE } from './tabsStack';
export { useGoBack } from './useGoBack';
export { useLeaveWithAccount } from './useLeaveWithAccount';
