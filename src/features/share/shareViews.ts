// The share card and drawer in one module: the web build fetches them, with the QR code and
// the view capture, when the first of them shows.
export { CharacterShareCard } from './CharacterShareCard';
export { ShareDrawer } from './ShareDrawer';
