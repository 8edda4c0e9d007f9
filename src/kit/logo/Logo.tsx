/*
 * Draws the two wordmarks as white vector paths. The caller's width and height go through the
 * app's scaling while the view box stays fixed, so the drawing keeps its proportions: at 84 by 35
 * the width sets the scale, 84 / 58.
 */
import Svg, { Path } from 'react-native-svg';

import { s } from '@/utils/scale';

import { LOGO_AI_PATH, LOGO_PATHS } from './paths';

export interface LogoProps {
  /** Width of the box in scaled units. */
  width?: number;
  /** Height of the box in scaled units. */
  height?: number;
}

/**
 * The even-odd rule goes to whichever path is last, so the order of LOGO_PATHS matters.
 */
const SPARKLE = LOGO_PATHS.length - 1;

export function Logo({ width = 58, height = 24 }: LogoProps) {
  return (
    <Svg testID="kit.logo" width={s(width)} height={s(height)} viewBox="0 0 58 24" fill="none">
      {LOGO_PATHS.map((d, i) =>
        i === SPARKLE ? (
          <Path key={i} fillRule="evenodd" clipRule="evenodd" d={d} fill="white" />
        ) : (
          <Path key={i} d={d} fill="white" />
        ),
      )}
    </Svg>
  );
}

export function LogoAI({ width = 90, height = 32 }: LogoProps) {
  return (
    <Svg testID="kit.logoAI" width={s(width)} height={s(height)} viewBox="0 0 90 32" fill="none">
      <Path d={LOGO_AI_PATH} fill="white" />
    </Svg>
  );
}
