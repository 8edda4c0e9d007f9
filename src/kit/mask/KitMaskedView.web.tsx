import { View, type ViewStyle } from 'react-native';

import type { KitMaskedViewProps } from './KitMaskedView.types';

/**
 * The masked-view library draws the mask itself in place of the children in the browser, so the
 * browser gets the same mask as a CSS mask image.
 */
export function KitMaskedView({ webMask, children, style, pointerEvents }: KitMaskedViewProps) {
  const mask = {
    maskImage: webMask,
    maskSize: '100% 100%',
    maskRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  return (
    <View pointerEvents={pointerEvents} style={[style, mask]}>
      {children}
    </View>
  );
}
