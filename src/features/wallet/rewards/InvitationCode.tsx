/*
 * Shows the user's invitation code on a button that copies it, next to the reward and the number
 * of users invited so far. Both the code and the count come from the same invitation detail, so
 * until it arrives the button has no text, a press does nothing and the count is a dash.
 */
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useInvitationDetail } from '@/api/wallet';
import { PlovyButton } from '@/kit/PlovyButton';
import { showSuccessToast } from '@/kit/toast';
import { formatFigure } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { cardStyles, RewardLabel } from '../MissionCard';
import { sectionStyles } from './sectionStyles';

/**
 * A fixed figure for the label; it is not read from the invitation detail.
 */
const INVITE_GEMS = 100;

/** The "Invitation" section: the user's own code to hand out, and how many have entered it. */
export function InvitationCode() {
  const { t } = useTranslation();
  const { data } = useInvitationDetail();
  // The empty string stands for "no code yet", which `copy` tests before it touches the clipboard.
  const code = data?.invitation_code ?? '';

  const copy = async () => {
    if (!code) return;
    // Awaited so that the toast appears after the code has been written. If the write rejects, the
    // toast line is not reached.
    await Clipboard.setStringAsync(code);
    showSuccessToast(t('Your invitation code has been copied to the clipboard.'));
  };

  return (
    <View style={sectionStyles.section} testID="wallet.invitation">
      <Text style={sectionStyles.title}>{t('Invitation')}</Text>
      <View style={cardStyles.card}>
        <View style={cardStyles.texts}>
          <Text style={cardStyles.title}>
            {t('Invite New Users')}
            {/* Until the detail arrives the count reads "-", not a made-up 0. The group is held
                together by no-break spaces, so a narrow line moves it whole. */}
            <Text style={styles.count} testID="wallet.invitation.count">
              {`  (\u00a0${data ? formatFigure(data.invite_user_num) : '-'}\u00a0/\u00a0${t('Limitless')}\u00a0)`}
            </Text>
          </Text>
          <Text style={cardStyles.description}>
            {t(
              'Invite new users to enter your code within 48 hours of signing up! You’ll both earn gems for each successful invite. Misuse may result in an account ban.',
            )}
          </Text>
        </View>
        <View style={cardStyles.side}>
          <RewardLabel amount={INVITE_GEMS} />
          <PlovyButton
            text={code}
            onPress={() => void copy()}
            style={[cardStyles.button, styles.codeButton]}
            textStyle={cardStyles.buttonText}
            testID="wallet.invitation.code"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum width keeps the button's shape while its text is still empty.
 */
const styles = ScaledSheet.create({
  count: { color: '#6DA344' },
  codeButton: { minWidth: '78@s' },
});
