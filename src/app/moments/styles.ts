// The design tokens of the moments route group. The moments screens carry their own style
// values; these stand for the group's design, for new screens to start from.
export const MomentsStyles = {
  colorPalette: {
    primary: '#A78BFA',
    secondary: '#7C3AED',
    background: '#0B0A10',
    interface: 'rgba(255, 255, 255, 0.15)',
    accent: '#F5C542',
  },
  typography: {
    heading: { fontSize: 18, fontWeight: '600' },
    body: { fontSize: 14, fontWeight: '400' },
    button: { fontSize: 16, fontWeight: '600' },
    tab: { fontSize: 15, fontWeight: '500' },
  },
  spacing: { unit: 4, xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 },
  layout: { contentInset: 16, headerHeight: 56, gridColumns: 4, gutter: 16 },
  components: {
    button: { height: 48, radius: 24 },
    tabs: { height: 44, indicatorWidth: 24, indicatorHeight: 2 },
    emptyState: { height: 500, pictureSize: 180 },
    header: { height: 56 },
    icon: { small: 16, medium: 24, large: 32 },
  },
} as const;

export default MomentsStyles;
