/*
 * Runs the Google and Apple sign-in flows and exchanges their ID tokens for a Firebase session. A
 * flow's token goes to the matching credential method, after which `currentUserIdToken` reads the
 * Firebase user's own token. Failures of the Play services check and of the Google flow are turned
 * into `GoogleSignInError`; those of the other steps pass through unchanged.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type IdentityProvider } from './identity.types';

export * from './identity.types';

function googleFailure(error: unknown): GoogleSignInError {
  // An error that already carries its reason keeps it, such as the cancel thrown inside
  // `signInToGoogle`'s own try block.
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return new GoogleSignInError('cancelled');
    if (error.code === statusCodes.IN_PROGRESS) return new GoogleSignInError('in_progress');
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
      return new GoogleSignInError('play_services');
  }
  // An undefined message lets the constructor's default apply: "Google sign-in failed: other".
  return new GoogleSignInError('other', error instanceof Error ? error.message : undefined);
}

// Android runs Apple's web flow in a browser window that returns through the service's redirect.
export const identity: IdentityProvider = {
  configureGoogleSignIn(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async signOutOfGoogle() {
    await GoogleSignin.signOut();
  },
  async requirePlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw googleFailure(error);
    }
  },
  async signInToGoogle() {
    try {
      const response = await GoogleSignin.signIn();
      // A cancel can come back as a response instead of an error; both end as reason "cancelled".
      if (isCancelledResponse(response)) throw new GoogleSignInError('cancelled');
      return response.data.idToken;
    } catch (error) {
      throw googleFailure(error);
    }
  },
  signInWithGoogleCredential: (idToken) =>
    signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken)),
  async signInToApple({ clientId, redirectUri, nonce, state }) {
    // Must come before `signIn`, which runs with this configuration. The same nonce is needed
    // again in `signInWithAppleCredential`.
    appleAuthAndroid.configure({
      clientId,
      redirectUri,
      scope: appleAuthAndroid.Scope.ALL,
      responseType: appleAuthAndroid.ResponseType.ALL,
      nonce,
      state,
    });
    return appleAuthAndroid.signIn();
  },
  signInWithAppleCredential: (idToken, nonce) =>
    signInWithCredential(getAuth(), AppleAuthProvider.credential(idToken, nonce)),
  async currentUserIdToken() {
    const user = getAuth().currentUser;
    return user ? getIdToken(user) : null;
  },
  // Ends the Firebase session only; the Google account is signed out separately by
  // `signOutOfGoogle`.
  signOut: () => signOut(getAuth()),
};
