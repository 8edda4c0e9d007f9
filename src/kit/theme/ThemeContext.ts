import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

import backgroundImage from '@/assets/images/background.png';

import { colors } from './tokens';

export interface Theme {
  /** The app's base colour, painted wherever the background picture doesn't cover. */
  color: string;
  imageBackground: ImageSourcePropType;
}

export const defaultTheme: Theme = {
  color: colors.background,
  imageBackground: backgroundImage,
};

/** The app's one dark look; nothing provides another value, so every reader gets the default. */
export const ThemeContext = createContext<Theme>(defaultTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
