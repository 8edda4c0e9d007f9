import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlovyImage } from '../PlovyImage';
import { useTheme } from './ThemeContext';

export interface AppBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keeps the top and bottom safe-area insets free inside the background. */
  safeArea?: boolean;
}

/** The outermost element of most screens: the base colour with the background picture over it. */
export function AppBackground({ children, style, safeArea = true }: AppBackgroundProps) {
  const theme = useTheme();
  const Container = safeArea ? SafeAreaView : View;
  return (
    <View style={[styles.root, { backgroundColor: theme.color }, style]} testID="kit.appBackground">
      <PlovyImage
        source={theme.imageBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        cachePolicy="memory"
        testID="kit.appBackground.image"
      />
      <Container
        style={styles.content}
        {...(safeArea ? { edges: ['top', 'bottom'] as const } : {})}
        testID="kit.appBackground.content"
      >
        {children}
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
