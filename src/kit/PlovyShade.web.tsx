import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PlovyShadeProps } from './PlovyShade.types';

export type { PlovyShadeProps } from './PlovyShade.types';

/**
 * In the browser a top-to-bottom shade is a CSS gradient. The gradient library works out its
 * angle from the measured box, so each of its views is watched for its size and drawn again once
 * measured; a shade straight down has the same angle in every box.
 */
export function PlovyShade({ colors, style, children, testID }: PlovyShadeProps) {
  const shade = useMemo(
    // The web renderer passes a CSS background image through; the phone's style type has none.
    () => ({ backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` }) as ViewStyle,
    [colors],
  );
  return (
    <View style={[style, shade]} testID={testID}>
      {children}
    </View>
  );
}
