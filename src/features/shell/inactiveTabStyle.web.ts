import type { ViewStyle } from 'react-native';

// Neither painted nor hit, while it keeps its layout: lists and scroll places stay as they were
// for the next visit.
export const inactiveTabStyle = {
  visibility: 'hidden',
  pointerEvents: 'none',
} as unknown as ViewStyle;
