/*
 * Draws the sign-in drawer and carries an attempt from button press to signed-in session. Google,
 * Apple and the code step go through handleSignInWithMethod, while the password mode has its own
 * handler that stores the token and the user itself. Both end in finishSignIn, which records in
 * the session store whether the user is new and either asks for onboarding or calls onConfirm. The
 * handlers share one loading flag, which drives the overlay, and sign-in failures meet in
 * showLoginError.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput, View } from 'react-native';

import { ApiResponseError } from '@/api/errors';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { loginPassword } from '@/api/login';
import { removeAuthToken, setAuthToken } from '@/api/token';
import { getUser } from '@/api/user';
import { appsflyerBindDeviceId } from '@/api/wallet';
import { PlovyDrawer } from '@/kit/drawer/PlovyDrawer';
import { PlovyAppIcon } from '@/kit/logo';
import { PlovyLoading } from '@/kit/PlovyLoading';
import { useTheme } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { attribution } from '@/platform/attribution';
import { crashReporter } from '@/platform/crashReporter';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { s, ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

import { EmailCode } from './EmailCode';
import { type EmailLoginArgs, type LoginMethod, USER_CANCEL_MESSAGE } from './loginRecords';
import { SignInChoices, SignInTerms } from './SignInParts';
import { SIGN_IN_TOAST_TOP_OFFSET } from './signInToast';
import { useEmail } from './useEmail';
import { usePasswordLogin } from './usePasswordLogin';
import { useUserAction } from './useUserAction';

/**
 * Also serves as the mark for "no keyboard": keyboardShown compares the current offset with this
 * value, so the hidden listener must restore exactly this number.
 */
const KEYBOARD_HIDDEN_OFFSET = 23;
/**
 * Taken off the reported keyboard height: a keyboard 300 high gives an offset of 240, which s()
 * then scales for the margin.
 */
const KEYBOARD_OFFSET_REDUCTION = 60;
/**
 * The password field exists only after the render that follows setPasswordMode(true), so focusing
 * has to wait for it to mount.
 */
const PASSWORD_FOCUS_DELAY_MS = 100;

/**
 * The parent owns whether the drawer is open; the drawer asks for closing through the session
 * store and not through a prop.
 */
export interface AppLoginDrawerProps {
  openLoginDrawer: boolean;
  /** A returning user has signed in. */
  onConfirm: (isNewUser: boolean) => void;
}

/** Binds the install's attribution id to the new session; the sign-in never waits for it. */
function bindAttribution() {
  // The catch covers both steps, so a failed id lookup and a failed binding each end as a logged
  // warning.
  attribution
    .getUserId()
    .then((id) => appsflyerBindDeviceId(id))
    .catch((error: unknown) => logWarning('Binding the attribution id failed:', error));
}

/**
 * Turns keyboard events into the unscaled margin that lifts the choices: keyboard height less the
 * reduction while shown, the fixed hidden value otherwise.
 */
function useKeyboardOffset() {
  const [offset, setOffset] = useState(KEYBOARD_HIDDEN_OFFSET);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOffset(event.endCoordinates.height - KEYBOARD_OFFSET_REDUCTION),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOffset(KEYBOARD_HIDDEN_OFFSET));
    // Both subscriptions go at unmount; otherwise each new mount would add listeners that still
    // set the state of a drawer that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return offset;
}

/** The sign-in drawer: Google, Apple, an e-mail code, and the hidden password mode. */
export function AppLoginDrawer({ openLoginDrawer, onConfirm }: AppLoginDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { login } = useUserAction();
  const [loading, setLoading] = useState(false);
  const [emailCodeStep, setEmailCodeStep] = useState(false);
  const [passwordMode, setPasswordMode] = useState(false);
  const keyboardOffset = useKeyboardOffset();
  const {
    email,
    setEmail,
    showValidEmailWarning,
    setShowValidEmailWarning,
    handleContinueWithEmail,
  } = useEmail();
  const { username, setUsername, password, setPassword, isValidInput } = usePasswordLogin();
  // Null while the e-mail field or the code step is drawn, since the password input is mounted
  // only in password mode.
  const passwordRef = useRef<TextInput>(null);

  // The component can stay mounted while closed, so what was typed, password included, is wiped on
  // closing and the next opening starts in e-mail mode.
  useEffect(() => {
    if (openLoginDrawer) return;
    setPasswordMode(false);
    setUsername('');
    setPassword('');
    setEmail('');
  }, [openLoginDrawer, setEmail, setPassword, setUsername]);

  const showLoginError = (error: unknown) => {
    // A cancelled sign-in is recognised by its message text, so login has to throw an Error with
    // exactly this message for the toast to be skipped.
    if (error instanceof Error && error.message === USER_CANCEL_MESSAGE) return;
    // A transport failure has no words of its own for the user: the bare prefix stands.
    const message = failureText(error, '');
    showErrorToast(message ? `${t('Login Error')}: ${message}` : `${t('Login Error')}.`, {
      topOffset: SIGN_IN_TOAST_TOP_OFFSET,
    });
  };

  // For a new user the onboarding flag also makes AppLogin stop drawing this drawer. For a
  // returning user onConfirm reads the user store, so the user must be stored before this runs.
  const finishSignIn = (isNewUser: boolean) => {
    const session = useSessionStore.getState();
    session.setIsNewUser(isNewUser);
    session.setLoginModalOpen(false);
    if (isNewUser) session.setShowProfileSetupModal(true);
    else onConfirm(isNewUser);
  };

  // Catches what login throws, so callers may drop the promise with void; the loading flag is
  // cleared on success and on failure alike.
  const handleSignInWithMethod = async (method: LoginMethod, args?: EmailLoginArgs) => {
    setLoading(true);
    try {
      finishSignIn(await login(method, args));
      bindAttribution();
    } catch (error) {
      // The report says whether an address was given, never which one.
      crashReporter.captureException(error, {
        tags: { loginMethod: method },
        extra: { loginArgs: args?.email ? 'email' : 'none' },
      });
      showLoginError(error);
    } finally {
      setLoading(false);
    }
  };

  // The order matters: token, then user, then finishSignIn, whose onConfirm decides from the
  // stored user whether onboarding stays open.
  const handleInternalLogin = async () => {
    setLoading(true);
    try {
      const result = await loginPassword({ name: username.trim(), password: password.trim() });
      await setAuthToken(result.token);
      try {
        // getUser is awaited before setUser is called, so a failed fetch leaves the stored user as
        // it was.
        useUserStore.getState().setUser(await getUser());
      } catch (error) {
        // Without its user the token would leave the app half signed in.
        void removeAuthToken();
        // Thrown on to the outer catch, which shows the error; finishSignIn is skipped and the
        // drawer stays open.
        throw error;
      }
      finishSignIn(result.is_new_user);
    } catch (error) {
      showLoginError(error);
    } finally {
      setLoading(false);
    }
  };

  // Runs on each edit. The whole text must equal the access word exactly; it then moves to the
  // user-name field, the e-mail field is emptied and the password field gets the focus.
  const handleEmailChange = (text: string) => {
    setEmail(text);
    setShowValidEmailWarning(false);
    if (text === buildSettings.LOGIN_ACCESS_WORD) {
      setPasswordMode(true);
      setUsername(text);
      setEmail('');
      // The optional call covers leaving password mode within the delay, when the ref is null
      // again.
      setTimeout(() => passwordRef.current?.focus(), PASSWORD_FOCUS_DELAY_MS);
    }
  };

  // The code step opens only on a truthy result; otherwise the e-mail field stays in view with its
  // text.
  const handleEmailLogin = async () => {
    setLoading(true);
    try {
      if (await handleContinueWithEmail()) setEmailCodeStep(true);
    } catch (error) {
      // A refusal by the service says why; a failed transport leaves the entry as it was.
      if (error instanceof ApiResponseError)
        showErrorToast(failureText(error), { topOffset: SIGN_IN_TOAST_TOP_OFFSET });
      else logWarning('Sending the e-mail code failed:', error);
    } finally {
      setLoading(false);
    }
  };

  // The e-mail needs no clearing here: it was emptied on entering password mode, and its field is
  // not drawn there.
  const exitInternalMode = () => {
    setPasswordMode(false);
    setUsername('');
    setPassword('');
  };

  // While the keyboard is up the app icon is left out, which gives its height to the choices.
  const keyboardShown = keyboardOffset !== KEYBOARD_HIDDEN_OFFSET;

  return (
    <PlovyDrawer
      open={openLoginDrawer}
      label={t('Login')}
      portal
      fullScreen
      blur
      backgroundSource={theme.imageBackground}
      scrollEnabled={false}
      canSwipeDown={false}
      disableClose
      contentStyle={styles.content}
    >
      <View style={styles.screen} testID="signin.drawer">
        {keyboardShown ? null : (
          <View style={styles.appIcon}>
            <PlovyAppIcon showVersion={false} />
          </View>
        )}
        <View style={styles.bottom}>
          {emailCodeStep && !passwordMode ? (
            <EmailCode
              email={email}
              handleSignInWithMethod={handleSignInWithMethod}
              setEmailCodeStep={setEmailCodeStep}
            />
          ) : (
            <SignInChoices
              passwordMode={passwordMode}
              loading={loading}
              onGoogle={() => void handleSignInWithMethod('google')}
              onApple={() => void handleSignInWithMethod('apple')}
              email={email}
              onEmailChange={handleEmailChange}
              emailWarning={showValidEmailWarning}
              onEmailLogin={() => void handleEmailLogin()}
              username={username}
              setUsername={setUsername}
              password={password}
              setPassword={setPassword}
              passwordRef={passwordRef}
              canLogin={isValidInput}
              onPasswordLogin={() => void handleInternalLogin()}
              onExitPasswordMode={exitInternalMode}
            />
          )}
          <SignInTerms marginTop={s(keyboardOffset)} />
        </View>
      </View>
      <PlovyLoading loading={loading} />
    </PlovyDrawer>
  );
}

/**
 * The bottom block fills the remaining height and aligns to its end, so the choices keep to the
 * lower edge with or without the icon above.
 */
const styles = ScaledSheet.create({
  content: { flex: 1 },
  screen: { flex: 1, justifyContent: 'space-between', paddingHorizontal: '24@s' },
  appIcon: { alignItems: 'center', marginTop: '96@s' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '12@s' },
});
