export { AppBackground, type AppBackgroundProps } from './AppBackground';
export { defaultTheme, type Theme, ThemeContext, useTheme } from './ThemeContext';
export { colors, fontSizes, type PaletteColor, spacing } from './tokens';
