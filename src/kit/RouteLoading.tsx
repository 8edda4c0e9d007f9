import { StyleSheet, View } from 'react-native';

import { Loading } from './loaders';
import { AppBackground } from './theme';

/** What a screen shows while its code is still arriving: the app's background and a spinner. */
export function RouteLoading() {
  return (
    <AppBackground>
      <View style={styles.center} testID="kit.routeLoading" accessibilityRole="progressbar">
        <Loading size={32} />
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
