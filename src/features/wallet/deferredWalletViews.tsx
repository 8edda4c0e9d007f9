// Phone builds hold the whole app in one bundle: the views are there from the start.
export { GemNotEnough, UserProfileGems } from './walletViews';
