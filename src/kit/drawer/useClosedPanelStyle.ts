import type { ViewStyle } from 'react-native';

// On the device a closed panel below the screen is out of reach already.
export function useClosedPanelStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}
