/*
 * Shows a modal for as long as a flag in the session store is set, so code elsewhere opens it
 * through the store and not through props. Closing, cancelling and confirming all clear that flag,
 * and confirming then goes on to the balance page. The component keeps no state of its own.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PlovyModal } from '@/kit/modal/PlovyModal';
import { colors } from '@/kit/theme';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

export const USER_BALANCE_PATH = '/profile/user-balance';

/** The app-wide notice that the gems have run out; open while the session flag is set. */
export function GemNotEnough() {
  const { t } = useTranslation();
  const { open, setGemNotEnoughModalOpen } = useSessionStore(
    useShallow((state) => ({
      open: state.gemNotEnoughModalOpen,
      setGemNotEnoughModalOpen: state.setGemNotEnoughModalOpen,
    })),
  );
  const close = () => setGemNotEnoughModalOpen(false);

  return (
    <PlovyModal
      open={open}
      title=""
      label={t('Out of gems! Please acquire more to continue.')}
      content={
        <Text style={styles.content} testID="gems.notice.text">
          {t('Out of gems! Please acquire more to continue.')}
        </Text>
      }
      cancelBtnText={t('Not now')}
      okBtnText={t('Confirm')}
      hideCloseButton={false}
      onClose={close}
      onCancel={close}
      onConfirm={() => {
        // The flag lives in the store and outlasts a route change, so it is cleared here as well;
        // left set, it would keep the notice open over the balance page.
        close();
        router.push(USER_BALANCE_PATH);
      }}
    />
  );
}

const styles = ScaledSheet.create({
  content: {
    color: colors.text,
    fontSize: '16@s',
    textAlign: 'center',
    marginHorizontal: '19@s',
  },
});
