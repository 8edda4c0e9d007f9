// What other features may use of the sharing: the share card and drawer, and saving a
// picture or video to the photo library.
export { type CharacterShareCardHandle } from './CharacterShareCard';
export { CharacterShareCard, ShareDrawer } from './deferredShareViews';
export { saveMediaToStorage } from './saveMedia';
