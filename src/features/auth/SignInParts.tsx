/*
 * Draws the lower part of the sign-in drawer: the choices and the terms line. Neither component
 * keeps state of its own: values come in as props, and each edit or press goes back out through a
 * callback. The drawer thus decides which mode is shown, what is valid and when a sign-in runs.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextInput, View } from 'react-native';

import { AppleIcon, GoogleIcon } from '@/icons';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyInput } from '@/kit/PlovyInput';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

import { handleLink } from './legalLinks';

export interface SignInChoicesProps {
  /** The hidden user-name and password fields stand in for the e-mail field. */
  passwordMode: boolean;
  /**
   * Read only by the password Login button, which it disables during an attempt.
   */
  loading: boolean;
  onGoogle: () => void;
  onApple: () => void;
  email: string;
  /**
   * Gets the text on every edit, as the caller watches it for the word that turns on passwordMode.
   */
  onEmailChange: (text: string) => void;
  /**
   * Shows the "Invalid email" text under the field; the caller sets and clears it.
   */
  emailWarning: boolean;
  /**
   * The e-mail Login button is not disabled for a bad address, so the check belongs to this
   * callback.
   */
  onEmailLogin: () => void;
  username: string;
  setUsername: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  /**
   * Attached to the password input, so it is filled only while passwordMode is on; the caller uses
   * it to move the focus there.
   */
  passwordRef: RefObject<TextInput | null>;
  /**
   * Must be true, with loading false, before the password Login button can be pressed.
   */
  canLogin: boolean;
  onPasswordLogin: () => void;
  /**
   * Has to turn passwordMode off in the caller; the button changes nothing here.
   */
  onExitPasswordMode: () => void;
}

/** The ways in: Google, Apple, and the e-mail field or the hidden password fields. */
export function SignInChoices({
  passwordMode,
  loading,
  onGoogle,
  onApple,
  email,
  onEmailChange,
  emailWarning,
  onEmailLogin,
  username,
  setUsername,
  password,
  setPassword,
  passwordRef,
  canLogin,
  onPasswordLogin,
  onExitPasswordMode,
}: SignInChoicesProps) {
  const { t } = useTranslation();
  // Switching passwordMode unmounts one set of fields and mounts the other. Typed values outlast
  // the switch only as far as the caller keeps them.
  return (
    <View style={styles.column}>
      <PlovyButton
        testID="signin.google"
        text={t('Continue with Google')}
        icon={<GoogleIcon />}
        onPress={onGoogle}
        style={styles.googleButton}
        textStyle={styles.googleText}
      />
      <PlovyButton
        testID="signin.apple"
        type="secondary"
        text={t('Continue with Apple')}
        icon={<AppleIcon />}
        onPress={onApple}
        style={styles.appleButton}
      />
      <Text style={styles.or}>{t('Or continue with')}</Text>
      {passwordMode ? (
        <>
          <PlovyInput
            testID="signin.password.username"
            value={username}
            onChangeText={setUsername}
            placeholder={t('Username')}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <PlovyInput
            ref={passwordRef}
            testID="signin.password.password"
            value={password}
            onChangeText={setPassword}
            placeholder={t('Password')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
          <PlovyButton
            testID="signin.password.login"
            text={t('Login')}
            disabled={!canLogin || loading}
            onPress={onPasswordLogin}
          />
          <PlovyButton
            testID="signin.password.back"
            type="secondary"
            text={t('Back to Email Login')}
            onPress={onExitPasswordMode}
          />
        </>
      ) : (
        <>
          <PlovyInput
            testID="signin.email.input"
            value={email}
            onChangeText={onEmailChange}
            placeholder={buildSettings.EMAIL_PLACEHOLDER}
            errorText={emailWarning ? t('Invalid email') : undefined}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <PlovyButton testID="signin.email.login" text={t('Login')} onPress={onEmailLogin} />
        </>
      )}
    </View>
  );
}

/** The terms line under the sign-in choices, with its two legal links. */
export function SignInTerms({ marginTop }: { marginTop: number }) {
  const { t } = useTranslation();
  // The margin arrives already scaled. The drawer aligns this block to its bottom edge, so a
  // larger margin leaves the terms line in place and pushes the choices above it upwards, which
  // makes room for the keyboard.
  return (
    <Text style={[styles.terms, { marginTop }]} testID="signin.terms">
      {t('By logging in, you agree to our')}{' '}
      <Text
        style={styles.termsLink}
        onPress={() => handleLink('/terms-of-service')}
        testID="signin.terms.tos"
      >
        {t('Terms of Service')}
      </Text>{' '}
      {t('and our')}{' '}
      <Text
        style={styles.termsLink}
        onPress={() => handleLink('/privacy-policy')}
        testID="signin.terms.privacy"
      >
        {t('Privacy Policy')}
      </Text>
    </Text>
  );
}

const styles = ScaledSheet.create({
  column: { alignSelf: 'stretch', gap: '12@s' },
  googleButton: { backgroundColor: colors.text },
  googleText: { color: '#000000' },
  appleButton: {
    backgroundColor: colors.fill,
    borderWidth: 1,
    borderColor: colors.fillRaised,
  },
  or: { color: colors.textMuted, fontSize: '12@s', textAlign: 'center' },
  terms: { color: colors.textMuted, fontSize: '11@s', textAlign: 'center' },
  termsLink: { color: colors.text, textDecorationLine: 'underline' },
});
