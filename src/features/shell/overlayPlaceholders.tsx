import { Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PlovyDrawer } from '@/kit/drawer/PlovyDrawer';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

// Overlays of the root layout that are still to be built stand here under their own names,
// opened by the same session flags.

/** The sign-in drawer's stand-in, open while `loginModalOpen` is set. */
export function AppLogin() {
  const { open, setLoginModalOpen } = useSessionStore(
    useShallow((state) => ({
      open: state.loginModalOpen,
      setLoginModalOpen: state.setLoginModalOpen,
    })),
  );
  return (
    <PlovyDrawer open={open} onClose={() => setLoginModalOpen(false)} height={320} portal>
      <Text style={styles.name} testID="signin.placeholder">
        AppLogin
      </Text>
    </PlovyDrawer>
  );
}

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
  name: { color: '#FFFFFF', fontSize: '18@s', textAlign: 'center', marginTop: '40@s' },
});
