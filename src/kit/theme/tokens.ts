/**
 * The app's palette and type sizes. Screens take their colours from here; a colour that
 * belongs to one screen's own look stays with that screen under a name of its own.
 */
export const colors = {
  /** Text and marks on the dark background. */
  text: '#FFFFFF',
  /** Text on a character's own colour (the chat settings pages): bright enough to read there. */
  textOnColour: 'rgba(255,255,255,0.9)',
  /** Secondary text: subtitles, counts, the spinner's bars. */
  textSecondary: 'rgba(255,255,255,0.7)',
  /** Captions and the texts of empty and failed lists. */
  textDim: 'rgba(255,255,255,0.6)',
  /** Placeholders and hints. */
  textMuted: 'rgba(255,255,255,0.5)',
  /** Faint fills: skeleton blocks, cards on the background. */
  fill: 'rgba(255,255,255,0.05)',
  fillRaised: 'rgba(255,255,255,0.1)',
  /** Hairlines and separators. */
  line: 'rgba(255,255,255,0.08)',
  /** The accent of primary buttons. */
  primary: '#9C4844',
  /** Errors, required marks and destructive actions. */
  error: '#FF5F5F',
  /** The base colour behind the background picture. */
  background: '#34212A',
  /** Dimming layers under sheets and dialogs. */
  scrim: 'rgba(0,0,0,0.5)',
  scrimStrong: 'rgba(0,0,0,0.6)',
} as const;

/** Type sizes in layout units before scaling. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  title: 16,
  heading: 18,
} as const;

/** Gaps, paddings and margins in layout units before scaling. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export type PaletteColor = keyof typeof colors;
