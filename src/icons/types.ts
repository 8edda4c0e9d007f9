import type { StyleProp, ViewStyle } from 'react-native';

/** The one prop vocabulary every icon of the set draws from; each icon takes the ones it needs. */
export interface IconProps {
  size?: number;
  color?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  opacity?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Chat icons: whether the disc behind the drawing shows. */
  showBackground?: boolean;
  /** CloseIcon: a disc behind the cross. */
  background?: boolean;
  /** ArrowIcon: where the chevron points. */
  dir?: 'left' | 'right' | 'top' | 'down';
}
