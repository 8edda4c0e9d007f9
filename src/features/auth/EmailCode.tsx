import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyInput } from '@/kit/PlovyInput';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import type { EmailLoginArgs, LoginMethod } from './loginRecords';
import { useEmail } from './useEmail';

export const EMAIL_CODE_LENGTH = 6;

export interface EmailCodeProps {
  /** The address the code went to. */
  email: string;
  handleSignInWithMethod: (method: LoginMethod, args?: EmailLoginArgs) => Promise<void>;
  setEmailCodeStep: (open: boolean) => void;
}

/** The code step: the 6-character code mailed to the address, or a report that none came. */
export function EmailCode({ email, handleSignInWithMethod, setEmailCodeStep }: EmailCodeProps) {
  const { t } = useTranslation();
  const { emailCode, setEmailCode, handleBackToDefaultStep, handleEmailDidNotGetCode } = useEmail();

  const didNotGetCode = () => {
    handleEmailDidNotGetCode(email);
    handleBackToDefaultStep();
    setEmailCodeStep(false);
  };

  const proceed = () => {
    // The step closes at once; the drawer's loading overlay covers the sign-in.
    void handleSignInWithMethod('email', { email, code: emailCode });
    setEmailCodeStep(false);
  };

  return (
    <View style={styles.column} testID="signin.code">
      <Text style={styles.notice}>{t('An email with the code has been sent to')}</Text>
      <Text style={styles.address} testID="signin.code.address">
        {email}
      </Text>
      <PlovyInput
        testID="signin.code.input"
        value={emailCode}
        onChangeText={setEmailCode}
        maxLength={EMAIL_CODE_LENGTH}
        placeholder={t('your code')}
        autoCapitalize="none"
        autoCorrect={false}
        // The code is digits: the number pad, and the code from the mail offered to fill in.
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
      />
      <Pressable onPress={didNotGetCode} testID="signin.code.resend" hitSlop={6}>
        <Text style={styles.link}>{t('Did not get the code')}</Text>
      </Pressable>
      <PlovyButton
        testID="signin.code.continue"
        text={t('Continue')}
        disabled={emailCode.length !== EMAIL_CODE_LENGTH}
        onPress={proceed}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { gap: '12@s', alignSelf: 'stretch' },
  notice: { color: colors.textSecondary, fontSize: '13@s', textAlign: 'center' },
  address: { color: colors.text, fontSize: '14@s', textAlign: 'center', fontWeight: '500' },
  link: {
    color: colors.textSecondary,
    fontSize: '12@s',
    textAlign: 'right',
    textDecorationLine: 'underline',
  },
});
