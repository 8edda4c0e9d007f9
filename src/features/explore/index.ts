// What other features may use of the home feed: its card and grid rows (search shows the
// same cards), the filter drawer the tab layout hosts, and the cards' pictures the start asks
// for.
export { askPictures } from './askPictures';
export { cardPicture, FIRST_CARDS } from './cardPicture';
export { gridRowLayout } from './gridLayout';
export { HomeCard } from './HomeCard';
export { HomeFilterDrawer } from './HomeFilterDrawer';
