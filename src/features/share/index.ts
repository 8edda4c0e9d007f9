// What other features may use of the sharing: the share card and drawer, and saving a
// picture or video to the photo library.
export { CharacterShareCard, type CharacterShareCardHandle } from './CharacterShareCard';
export { saveMediaToStorage } from './saveMedia';
export { ShareDrawer } from './ShareDrawer';
