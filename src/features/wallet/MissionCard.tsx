import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ProfileIconGems } from '@/icons';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface MissionCardProps {
  /** English texts, translated by the card. */
  title: string;
  description: string;
  gemsAmount: number;
  buttonText: string;
  /** The reward was collected: the button reads "Claimed" and ignores presses. */
  hasCheckedIn?: boolean;
  onPress?: () => void;
  /** The button shows the spinner and ignores presses. */
  loading?: boolean;
  /** Drawn after the title on its line. */
  titleExtra?: ReactNode;
  testID?: string;
}

/** The row of one mission: what to do, what it pays and its button. */
export function MissionCard({
  title,
  description,
  gemsAmount,
  buttonText,
  hasCheckedIn = false,
  onPress,
  loading = false,
  titleExtra,
  testID = 'wallet.mission',
}: MissionCardProps) {
  const { t } = useTranslation();
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.texts}>
        <View style={cardStyles.titleLine}>
          <Text style={cardStyles.title} testID={`${testID}.title`}>
            {t(title)}
          </Text>
          {titleExtra}
        </View>
        <Text style={cardStyles.description}>{t(description)}</Text>
      </View>
      <View style={cardStyles.side}>
        <RewardLabel amount={gemsAmount} testID={`${testID}.gems`} />
        <PlovyButton
          text={hasCheckedIn ? t('Claimed') : t(buttonText)}
          disabled={hasCheckedIn}
          loading={loading}
          onPress={onPress}
          style={[cardStyles.button, hasCheckedIn && cardStyles.claimed]}
          textStyle={[cardStyles.buttonText, hasCheckedIn && cardStyles.claimedText]}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}

/** "+N" with the gem mark, as every reward row shows its pay. */
export function RewardLabel({ amount, testID }: { amount: number; testID?: string }) {
  return (
    <View style={cardStyles.reward}>
      <Text style={cardStyles.rewardText} testID={testID}>
        +{amount}
      </Text>
      <ProfileIconGems size={14} />
    </View>
  );
}

/** The card look shared by the reward rows of the balance page. */
export const cardStyles = ScaledSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    padding: '12@s',
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: colors.fillRaised,
    backgroundColor: colors.fill,
  },
  texts: { flex: 1, gap: '4@s' },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: '6@s' },
  title: { fontSize: '14@s', color: colors.text },
  description: { fontSize: '12@s', lineHeight: '16@s', color: colors.textMuted },
  side: { alignItems: 'flex-end', gap: '8@s' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  rewardText: { fontSize: '14@s', fontWeight: 'bold', color: colors.text },
  button: {
    minWidth: '68@s',
    height: '28@s',
    paddingHorizontal: '12@s',
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: '12@s', color: colors.text },
  claimed: { backgroundColor: '#FFF8', borderColor: '#FFF8', borderWidth: 1 },
  claimedText: { color: 'rgba(255,255,255,0.2)' },
});
