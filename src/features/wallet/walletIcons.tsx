/*
 * Draws the wallet's arrow and coin as SVG. Both share one set of props in which size sets width
 * and height together, and both draw in a 24-unit square that scales to that size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useDrawingId } from '@/icons/drawn/useDrawingId';

/**
 * Width and height are left out so that size alone decides them and the drawing stays square.
 */
type DrawingProps = Omit<SvgProps, 'width' | 'height' | 'style'> & {
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A right-pointing arrow, drawn as a line. */
export function ArrowRightIcon({
  color = '#FFFFFF',
  size = 16,
  style,
  ...rest
}: DrawingProps & { color?: string }) {
  // The remaining props are spread last, so a caller can override defaults such as fill.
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

/** The coin of the wallet: a gold coin seen a little from the side, a star on its face. */
export function CoinIcon({ size = 24, style, ...rest }: DrawingProps) {
  // A gradient's id and the fill that refers to it must be built from the same name, or the circle
  // loses its gradient.
  const id = useDrawingId();
  // Later shapes cover earlier ones, so the rim comes first. Its right edge is at 22.6 and the
  // face's at 20, but on the left they are at 2.6 and 3.2, which makes the rim look thicker on the
  // right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} {...rest}>
      <Defs>
        <LinearGradient id={id('coinRim')} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F59E2B" />
          <Stop offset="1" stopColor="#8A4B12" />
        </LinearGradient>
        <LinearGradient id={id('coinFace')} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="1" stopColor="#F5B93A" />
        </LinearGradient>
      </Defs>
      <Circle cx="12.6" cy="12.4" r="10" fill={`url(#${id('coinRim')})`} />
      <Circle cx="11.6" cy="11.6" r="8.4" fill={`url(#${id('coinFace')})`} />
      <Path
        d="M11.6 6.6l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z"
        fill="#F2A623"
        stroke="#FFF1B8"
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
      <Path
        d="M6.2 8.4a6.4 6.4 0 0 1 3-3"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Circle cx="5.6" cy="10.4" r="0.7" fill="#FFFFFF" />
    </Svg>
  );
}
