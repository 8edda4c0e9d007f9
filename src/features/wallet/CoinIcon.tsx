/*
 * Builds a coin from layered SVG shapes: a dark ellipse, a lighter one shifted up and to the left
 * so the dark one shows as an edge, then a star and white highlights. Shapes are painted in the
 * order written, so moving one can hide it behind another. The gradients take their ids from a
 * hook and the ellipses refer to them by url.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useDrawingId } from '@/icons/drawn/useDrawingId';

export interface CoinIconProps extends Omit<SvgProps, 'width' | 'height' | 'style'> {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The wallet's coin: a gold coin seen slightly from the side, its colours fixed. */
export function CoinIcon({ size = 24, style, ...drawing }: CoinIconProps) {
  // A gradient's definition and its fill must pass the same key, 'rim' or 'face', or the url
  // matches no gradient.
  const id = useDrawingId();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} {...drawing}>
      <Defs>
        <LinearGradient id={id('rim')} x1="3" y1="3" x2="21" y2="22" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#F59E2B" />
          <Stop offset="1" stopColor="#8A4B14" />
        </LinearGradient>
        <LinearGradient
          id={id('face')}
          x1="5"
          y1="4"
          x2="18"
          y2="19"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFE066" />
          <Stop offset="1" stopColor="#F5B82E" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={12.6} cy={12.8} rx={9.4} ry={9.8} fill={`url(#${id('rim')})`} />
      <Ellipse cx={11.6} cy={11.8} rx={8.2} ry={8.6} fill={`url(#${id('face')})`} />
      <Path
        d="M11.6 6.6l1.55 3.2 3.5.45-2.55 2.4.65 3.45-3.15-1.7-3.15 1.7.65-3.45-2.55-2.4 3.5-.45z"
        fill="#F9A825"
        stroke="#C77800"
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
      <Path
        d="M6.2 9.2a6.4 6.4 0 0 1 3.1-4"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Ellipse cx={5.7} cy={11} rx={0.6} ry={0.7} fill="#FFFFFF" />
    </Svg>
  );
}
