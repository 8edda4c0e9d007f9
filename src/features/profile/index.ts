// What other features may use of the profile: the review stages of a profile text and the
// lists the character drawer updates.
export { ReviewStage } from './profileText';
export { useProfileFavorites, useProfileLiked } from './useProfileLists';
