import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/kit/theme/tokens';

export interface PlovyFullColumnHeaderProps {
  children?: ReactNode;
  /** Receives the strip's full height in points, safe-area inset included. */
  onLayout?: (height: number) => void;
  safeArea?: boolean;
  /** A black fade behind the children. */
  gradient?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A header strip over the top of a scrolling screen that tells the screen how high it is. */
export function PlovyFullColumnHeader({
  children,
  onLayout,
  safeArea,
  gradient,
  style,
}: PlovyFullColumnHeaderProps) {
  const insets = useSafeAreaInsets();
  const top = safeArea ? insets.top : 0;
  return (
    <View
      testID="kit.fullColumnHeader"
      style={[styles.strip, { paddingTop: top }, style]}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout.height)}
    >
      {gradient ? (
        <LinearGradient
          testID="kit.fullColumnHeader.gradient"
          pointerEvents="none"
          colors={['rgba(0,0,0,0)', colors.scrimStrong, 'rgba(0,0,0,0)']}
          locations={[0, 0.6, 1]}
          style={[StyleSheet.absoluteFill, { top }]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
