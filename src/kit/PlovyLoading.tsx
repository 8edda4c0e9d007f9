import { Portal } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/kit/states/Loader';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyLoadingProps {
  loading?: boolean;
  /** Portal host to draw in; the app's root host when not given. */
  hostName?: string;
}

/**
 * Covers its portal host with a spinner while a long action runs, so touches can't reach below;
 * screen readers hear it as progress.
 */
export function PlovyLoading({ loading = false, hostName }: PlovyLoadingProps) {
  if (!loading) return null;
  return (
    <Portal hostName={hostName}>
      <View style={[StyleSheet.absoluteFill, styles.layer]} testID="kit.loadingOverlay">
        <View style={styles.box}>
          <Loader size={32} testID="kit.loadingOverlay.spinner" />
        </View>
      </View>
    </Portal>
  );
}

const styles = ScaledSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: '100@s',
    height: '100@s',
    borderRadius: '10@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimStrong,
  },
});
