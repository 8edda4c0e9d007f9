/*
 * Draws one share task as a card with its progress, its reward and a button. It is purely
 * presentational: the progress, the limit and the disabled state come in as props, and a press
 * goes straight back to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { formatFigure } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { cardStyles, RewardLabel } from '../MissionCard';

export interface ShareTaskCardProps {
  /** English texts, translated by the card. */
  title: string;
  description: string;
  reward: number;
  buttonText: string;
  /**
   * Shown in the title beside `limit`, as in "(2/5)" for 2 completed out of 5. Reaching the limit
   * does not disable the button by itself; the parent passes `disabled` for that.
   */
  completed: number;
  limit: number;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also the base of the title's and the button's test ids, so two cards on one screen need
   * different values.
   */
  testID?: string;
}

/** A daily share task: what it pays, how many of today's rewards are earned, and the way to it. */
export function ShareTaskCard({
  title,
  description,
  reward,
  buttonText,
  completed,
  limit,
  onPress,
  disabled = false,
  testID = 'wallet.shareTask',
}: ShareTaskCardProps) {
  const { t } = useTranslation();
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.texts}>
        <Text style={cardStyles.title} testID={`${testID}.title`}>
          {`${t(title)} (${formatFigure(completed)}/${formatFigure(limit)})`}
        </Text>
        <Text style={cardStyles.description}>{t(description)}</Text>
      </View>
      <View style={cardStyles.side}>
        <RewardLabel amount={reward} />
        <PlovyButton
          text={t(buttonText)}
          disabled={disabled}
          onPress={onPress}
          style={[cardStyles.button, styles.button, disabled && styles.dim]}
          textStyle={[cardStyles.buttonText, disabled && styles.dimText]}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}

/**
 * The `dim` styles come last in the button's style arrays, so they override the shared card styles
 * when the button is disabled.
 */
const styles = ScaledSheet.create({
  button: { minWidth: '78@s' },
  dim: {
    backgroundColor: colors.fill,
    borderColor: colors.fill,
    borderWidth: 1,
  },
  dimText: { color: 'rgba(255,255,255,0.3)' },
});
