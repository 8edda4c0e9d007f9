/*
 * Shows the children through the mask element's opacity using the native masked view; webMask is
 * not needed here.
 */
import MaskedView from '@react-native-masked-view/masked-view';

import type { KitMaskedViewProps } from './KitMaskedView.types';

export function KitMaskedView({ maskElement, children, style, pointerEvents }: KitMaskedViewProps) {
  return (
    <MaskedView maskElement={maskElement} style={style} pointerEvents={pointerEvents}>
      {children}
    </MaskedView>
  );
}
