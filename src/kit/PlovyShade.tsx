import { LinearGradient } from 'expo-linear-gradient';

import type { PlovyShadeProps } from './PlovyShade.types';

export type { PlovyShadeProps } from './PlovyShade.types';

/** A shade from `colors[0]` at the top to the last colour at the bottom, behind `children`. */
export function PlovyShade({ colors, style, children, testID }: PlovyShadeProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
