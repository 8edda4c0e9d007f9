import { Dimensions, StatusBar } from 'react-native';

/**
 * The height of the system navigation area below the window. Edge-to-edge windows can be as
 * tall as the screen; the area is never negative.
 */
export function measureRemainHeight(): number {
  const { height: screen } = Dimensions.get('screen');
  const { height: window } = Dimensions.get('window');
  return Math.max(0, Math.round(screen - window - (StatusBar.currentHeight ?? 0)));
}
