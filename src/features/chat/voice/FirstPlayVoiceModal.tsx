/*
 * Asks whether a reply's voice may be played for gems and passes the answer to the handlers of
 * `useVoiceConfirmation`. Either answer then calls `onComplete`, with which the caller can move on
 * to its next dialog.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { PlovyModal } from '@/kit/modal';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useVoiceConfirmation } from './useVoiceConfirmation';

interface FirstPlayVoiceModalProps {
  open: boolean;
  onComplete?: () => void;
}

/** Asks once before the first paid play of a reply's voice. */
export function FirstPlayVoiceModal({ open, onComplete }: FirstPlayVoiceModalProps) {
  const { t } = useTranslation();
  const { handleConfirm, handleCancel } = useVoiceConfirmation();

  return (
    <PlovyModal
      open={open}
      title="Play Voice"
      content={
        <Text style={styles.text} testID="chat.voiceConsent.text">
          {t(
            'Playing voice costs gems based on the length of the message. To play automatically, enable voice autoplay at the top of the chat.',
          )}
        </Text>
      }
      okBtnText={t('Play')}
      cancelBtnText={t('Not Now')}
      onConfirm={() => {
        // Not awaited: `onComplete` runs within the same tap, while the rest of the confirmation
        // may still be going on.
        void handleConfirm();
        onComplete?.();
      }}
      onCancel={() => {
        // The refusal is handled first, so it is done before the caller moves on.
        handleCancel();
        onComplete?.();
      }}
    />
  );
}

const styles = ScaledSheet.create({
  text: {
    color: colors.text,
    textAlign: 'center',
    fontSize: '14@s',
    lineHeight: '20@s',
  },
});
