// What other features may use of the wallet: the gems notice the shell shows and the gems
// panel of the profile.
export { GemNotEnough } from './GemNotEnough';
export { UserProfileGems } from './UserProfileGems';
