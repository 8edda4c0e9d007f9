// The wallet's parts that other features draw, in one module: the web build fetches them when
// the first of them shows (the gems notice opens, the profile shows its gems).
export { GemNotEnough } from './GemNotEnough';
export { UserProfileGems } from './UserProfileGems';
