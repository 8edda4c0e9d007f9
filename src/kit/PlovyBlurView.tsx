import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PlovyBlurViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers written against a real blur; the veil looks the same at any value. */
  intensity?: number;
}

/** A dark veil that fills its parent; it stands in for a blur and does not blur. */
export function PlovyBlurView({ children, style }: PlovyBlurViewProps) {
  return (
    <View style={[styles.veil, style]} testID="kit.blurView">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
});
