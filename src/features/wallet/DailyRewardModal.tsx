import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { BalanceImageGems, ProfileIconGems } from '@/icons';
import { PlovyModal } from '@/kit/modal/PlovyModal';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import type { ToastOptions } from '@/kit/toast';
import { s, ScaledSheet } from '@/utils/scale';

import { useSingleFlight } from './useSingleFlight';

export interface DailyRewardModalProps {
  open: boolean;
  /** A tap on the dimmed area; the dialog never closes itself. */
  onClose?: () => void;
  /** The claim; a press while its promise is pending is dropped. */
  onCheckIn?: () => unknown;
  isCheckingIn?: boolean;
  /** An English text, translated here. */
  title?: string;
  gemsNum?: number;
  /** Told, once the dialog is laid out, where in the window its content ends. */
  onPlaced?: (contentBottom: number) => void;
}

// Below the content: the dialog's own padding, then a gap before a toast.
const TOAST_BELOW_CONTENT = 16 + 12;

/**
 * Where a toast about the dialog's claim stands: below the dialog, clear of its title and its
 * button (the toasts' usual place lies across the dialog's top).
 */
export function toastBelowDialog(contentBottom: number | null): ToastOptions | undefined {
  return contentBottom === null ? undefined : { topOffset: contentBottom + s(TOAST_BELOW_CONTENT) };
}

/** The claim dialog behind every claim of the wallet, and behind the coins exchange. */
export function DailyRewardModal({
  open,
  onClose,
  onCheckIn,
  isCheckingIn = false,
  title = 'Daily Reward',
  gemsNum = 50,
  onPlaced,
}: DailyRewardModalProps) {
  const { t } = useTranslation();
  const body = useRef<View>(null);
  const measure = () =>
    body.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) onPlaced?.(y + height);
    });
  const claim = useSingleFlight(() => onCheckIn?.());
  const busy = isCheckingIn || claim.busy;

  return (
    <PlovyModal
      open={open}
      label={t(title)}
      footer={null}
      onClose={onClose}
      content={
        <View
          ref={body}
          style={styles.body}
          onLayout={onPlaced ? measure : undefined}
          testID="wallet.reward"
        >
          <Text style={styles.title} testID="wallet.reward.title">
            {t(title)}
          </Text>
          <BalanceImageGems />
          <View style={styles.pill}>
            <ProfileIconGems size={20} />
            <Text style={styles.amount} testID="wallet.reward.gems">
              +{gemsNum}
            </Text>
          </View>
          <PlovyButton
            text={t('Got it')}
            loading={busy}
            onPress={() => void claim.run()}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="wallet.reward.confirm"
          />
        </View>
      }
    />
  );
}

const styles = ScaledSheet.create({
  body: { alignItems: 'center', gap: '12@s' },
  title: { fontSize: '16@s', color: colors.text, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    paddingHorizontal: '14@s',
    paddingVertical: '6@s',
    borderRadius: 999,
    backgroundColor: colors.line,
  },
  amount: { fontSize: '16@s', fontWeight: 'bold', color: colors.text },
  button: { width: 200 },
  buttonText: { fontSize: '16@s', color: colors.text },
});
