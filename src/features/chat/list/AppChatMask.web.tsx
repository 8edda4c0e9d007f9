import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser the mask would show as a layer of its own, so the list sits in a plain view. */
export function AppChatMask({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
