import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface KitMaskedViewProps {
  /** The drawing whose opacity decides how much of the children shows (device). */
  maskElement: ReactElement;
  /** The same mask as a CSS mask-image value (browser). */
  webMask: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}
