import { Text } from 'react-native';

import { PlovyDrawer } from '@/kit/drawer/PlovyDrawer';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

// Overlays of the root layout that are still to be built stand here under their own names.

/** The create chooser's stand-in. */
export function SelectCreate({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <PlovyDrawer open={open} onClose={onClose} height={280} portal>
      <Text style={styles.name} testID="create.chooser.placeholder">
        SelectCreate
      </Text>
    </PlovyDrawer>
  );
}

const styles = ScaledSheet.create({
  name: { color: colors.text, fontSize: '18@s', textAlign: 'center', marginTop: '40@s' },
});
