// What other features may use of the home feed: its card and grid rows (search shows the
// same cards), and the filter drawer the tab layout hosts.
export { gridRowLayout } from './gridLayout';
export { HomeCard } from './HomeCard';
export { HomeFilterDrawer } from './HomeFilterDrawer';
