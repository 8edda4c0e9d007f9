// What other features may use of the profile: the review stages of a profile text, the
// failure text of its requests and the lists the character drawer updates.
export { ReviewStage } from './profileText';
export { failureMessage } from './useProfile';
export { useProfileFavorites, useProfileLiked } from './useProfileLists';
