import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { BalanceImageGems, ProfileIconGems } from '@/icons';
import { PlovyModal } from '@/kit/modal/PlovyModal';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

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
}

/** The claim dialog behind every claim of the wallet, and behind the coins exchange. */
export function DailyRewardModal({
  open,
  onClose,
  onCheckIn,
  isCheckingIn = false,
  title = 'Daily Reward',
  gemsNum = 50,
}: DailyRewardModalProps) {
  const { t } = useTranslation();
  const claim = useSingleFlight(() => onCheckIn?.());
  const busy = isCheckingIn || claim.busy;

  return (
    <PlovyModal
      open={open}
      label={t(title)}
      footer={null}
      onClose={onClose}
      content={
        <View style={styles.body} testID="wallet.reward">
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
