/*
 * Draws an arrow with stroked SVG lines on a 24-unit grid, scaled to one size for width and
 * height. Other SVG props are spread last, so they can replace the view box or fill, while the
 * colour reaches only the stroke.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/kit/theme';

type DrawingProps = Omit<SvgProps, 'width' | 'height' | 'style'> & {
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A right-pointing arrow, drawn as a line. */
export function ArrowRightIcon({
  color = colors.text,
  size = 16,
  style,
  ...rest
}: DrawingProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} {...rest}>
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
