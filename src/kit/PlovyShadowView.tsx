import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyShadowViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Laid over the glow layer; callers give it the card's corner radius. */
  shadowStyle?: StyleProp<ViewStyle>;
  /** Blurs what lies behind the children. */
  blur?: boolean;
  intensity?: number;
}

/** A container with a thin light border and a soft white glow, for floating cards. */
export function PlovyShadowView({
  children,
  style,
  shadowStyle,
  blur = false,
  intensity = 30,
}: PlovyShadowViewProps) {
  return (
    <View style={style} testID="kit.shadowView">
      <View pointerEvents="none" style={[styles.glow, shadowStyle]} testID="kit.shadowView.glow" />
      {blur ? (
        <BlurView intensity={intensity} testID="kit.shadowView.blur">
          {children}
        </BlurView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  glow: {
    ...StyleSheet.absoluteFill,
    borderWidth: '0.5@s',
    borderColor: 'rgba(255,255,255,0.4)',
    shadowColor: colors.textSecondary,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: '2@s',
  },
});
