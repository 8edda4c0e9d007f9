import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The layer the chat's list is drawn in. Its mask lets the list through whole; when the user
 * leaves the chat it gives way to a plain container, which the closing animation draws cleanly.
 */
export function AppChatMask({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => navigation.addListener('beforeRemove', () => setLeaving(true)), [navigation]);

  if (leaving) return <View style={styles.fill}>{children}</View>;
  return (
    <MaskedView
      style={styles.fill}
      androidRenderingMode="hardware"
      maskElement={
        <View style={{ height: height * 2, marginTop: -0.1 * height }}>
          <LinearGradient
            colors={['black', 'black', 'black']}
            locations={[0, 0.05, 1]}
            style={{ height }}
          />
          <View style={{ height, backgroundColor: 'black' }} />
        </View>
      }
    >
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
