import type { ViewStyle } from 'react-native';

// The screens library already takes an inactive tab off the window on a phone; the tab is made
// see-nothing and touch-nothing as well, so no device build can draw it under the one on show.
// Its views stay mounted and laid out, so lists keep their place.
export const inactiveTabStyle: ViewStyle = { opacity: 0, pointerEvents: 'none' };
