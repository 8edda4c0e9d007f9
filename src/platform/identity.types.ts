/** Why a Google sign-in did not finish, as the sign-in library tells them apart. */
export type GoogleSignInFailure = 'cancelled' | 'in_progress' | 'play_services' | 'other';

/** A failure of the Google sign-in library, with its reason. */
export class GoogleSignInError extends Error {
  reason: GoogleSignInFailure;

  constructor(reason: GoogleSignInFailure, message = `Google sign-in failed: ${reason}`) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GoogleSignInError';
    this.reason = reason;
  }
}

/** What Apple's web sign-in flow is asked for. */
export interface AppleWebSignInRequest {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
}

/** Apple's answer; the name comes only on the first authorisation of the app. */
export interface AppleWebSignInResult {
  id_token?: string;
  user?: { name?: { firstName?: string; lastName?: string } };
}

/**
 * The identity provider (Firebase authentication) with the Google and Apple sign-in flows in
 * front of it. The steps stay separate so the sign-in code decides their order and messages.
 */
export interface IdentityProvider {
  /** Configures the Google sign-in with the app's web client id; once per launch. */
  configureGoogleSignIn(webClientId: string): void;
  /** Signs the Google account itself out; rejects when there is none to sign out. */
  signOutOfGoogle(): Promise<void>;
  /** Rejects with a `GoogleSignInError` when Play services are missing or outdated. */
  requirePlayServices(): Promise<void>;
  /** Runs the Google sign-in; resolves with its ID token (null when it gave none). */
  signInToGoogle(): Promise<string | null>;
  /** Signs in to the identity provider with a Google ID token. */
  signInWithGoogleCredential(idToken: string): Promise<unknown>;
  /** Runs Apple's web sign-in flow. */
  signInToApple(request: AppleWebSignInRequest): Promise<AppleWebSignInResult>;
  /** Signs in to the identity provider with an Apple ID token and the flow's raw nonce. */
  signInWithAppleCredential(idToken: string, nonce: string): Promise<unknown>;
  /** The ID token of the provider's current user, or null when nobody is signed in. */
  currentUserIdToken(): Promise<string | null>;
  /** Signs out of the identity provider. */
  signOut(): Promise<void>;
}
