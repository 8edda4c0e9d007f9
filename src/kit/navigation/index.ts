export { tabOfPage } from './backTarget';
export { useGoBack } from './useGoBack';
