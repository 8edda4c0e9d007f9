/*
 * Turns a sign-in by Apple, Google or an emailed code into the service's own login result. The
 * Apple and Google branches first sign in at the identity provider, then read its ID token and
 * trade it in through loginFirebase; that order matters, because getIdToken reads whoever is
 * current there. The email branch goes to loginEmail without touching the identity provider.
 * Failures leave as thrown errors, except in signOut, which logs those of the provider.
 */
import { logError } from '@/api/logFailure';
import { loginEmail, loginFirebase } from '@/api/login';
import type { LoginResultRecord } from '@/api/records';
import { removeAuthToken } from '@/api/token';
import { cryptoHelper } from '@/platform/crypto';
import { identity } from '@/platform/identity';
import { GoogleSignInError, type GoogleSignInFailure } from '@/platform/identity.types';
import { useUserStore } from '@/stores/userStore';
import { BASE_API_URL } from '@/utils/build';
import { buildSettings } from '@/utils/settings';
import { getUserAvatar } from '@/utils/text';

import { type EmailLoginArgs, USER_CANCEL_MESSAGE } from './loginRecords';

/** Configures the Google sign-in; the app calls it once, at start-up. */
export function configureGoogleSignIn() {
  identity.configureGoogleSignIn(buildSettings.firebaseClientId);
}

/**
 * The Record type makes the compiler demand a message for each failure reason. The Error that
 * signInWithGoogle throws carries nothing but this text, so callers can tell a cancel only by
 * comparing it with the shared constant.
 */
const GOOGLE_FAILURE_MESSAGES: Record<GoogleSignInFailure, string> = {
  cancelled: USER_CANCEL_MESSAGE,
  in_progress: 'Sign in is in progress already',
  play_services: 'Play services not available or outdated',
  other: 'Some other error happened',
};

/** The identity provider's ID token of its current user. */
export async function getIdToken(): Promise<string> {
  const token = await identity.currentUserIdToken();
  if (!token) throw new Error('Failed to get id_token');
  return token;
}

export async function signInWithGoogle(): Promise<unknown> {
  try {
    // This has a try block of its own so that a failed sign-out cannot stop the sign-in that
    // follows.
    await identity.signOutOfGoogle();
  } catch {
    console.log('No user to sign out, proceeding with sign-in.');
  }
  try {
    await identity.requirePlayServices();
    const idToken = await identity.signInToGoogle();
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    return await identity.signInWithGoogleCredential(idToken);
  } catch (error) {
    // Anything but a GoogleSignInError counts as 'other', including the missing-token error thrown
    // above, whose own text therefore never reaches the caller.
    const reason = error instanceof GoogleSignInError ? error.reason : 'other';
    throw new Error(GOOGLE_FAILURE_MESSAGES[reason]);
  }
}

/** Apple's web flow; resolves with the name Apple gives, "" when it gives none. */
export async function signInWithApple(): Promise<string> {
  // The same nonce must go into the request and into the credential below, so that the token can
  // be matched to this attempt.
  const nonce = cryptoHelper.randomUUID();
  const state = cryptoHelper.randomUUID();
  const answer = await identity.signInToApple({
    clientId: buildSettings.APPLE_SERVICE_ID,
    redirectUri: `${BASE_API_URL}/auth/apple/callback`,
    nonce,
    state,
  });
  if (!answer.id_token) throw new Error('Apple Sign-In failed - no identify token returned');
  await identity.signInWithAppleCredential(answer.id_token, nonce);
  const name = answer.user?.name;
  // Past this check name is defined and has at least one non-empty part, so the template reads it
  // without optional chaining.
  if (!name?.firstName && !name?.lastName) return '';
  return `${name.firstName ?? ''} ${name.lastName ?? ''}`;
}

/** Forgets the session here and signs out of the identity provider (the Google account stays). */
export async function signOut(): Promise<void> {
  // The stored user is cleared and the token removal started before the provider is asked, so a
  // slow or failing provider does not hold up the local sign-out.
  useUserStore.getState().setUser(null);
  void removeAuthToken();
  try {
    await identity.signOut();
  } catch (error) {
    logError('Error signing out:', error);
  }
}

export interface LoginArgs extends EmailLoginArgs {
  lang_code?: string;
}

export async function getTokenWithFirebaseMethod(
  method: string,
  args: LoginArgs = {},
): Promise<LoginResultRecord> {
  const avatar = getUserAvatar();
  const lang_code = args.lang_code || 'en';
  switch (method) {
    case 'apple': {
      const nickname = await signInWithApple();
      const ticket = await getIdToken();
      // Without a name from Apple the nickname key is left out of the request rather than sent
      // empty.
      return loginFirebase(
        nickname ? { ticket, nickname, avatar, lang_code } : { ticket, avatar, lang_code },
      );
    }
    case 'google': {
      await signInWithGoogle();
      const ticket = await getIdToken();
      return loginFirebase({ ticket, avatar, lang_code });
    }
    case 'email': {
      if (!args.email || !args.code) throw new Error('Email and code are required');
      return loginEmail(args.email, args.code, lang_code, avatar);
    }
    default:
      throw new Error('Invalid login method');
  }
}
