// What other features may use of the home feed: its card, grid rows and tag chips (search
// shows the same cards and filters), and the filter drawer the tab layout hosts.
export { gridRowLayout } from './gridLayout';
export { HomeCard } from './HomeCard';
export { HomeFilterDrawer } from './HomeFilterDrawer';
export { ChipRows, FilterChip, toggleId } from './TagChips';
