import {
  type AppleWebSignInRequest,
  type AppleWebSignInResult,
  GoogleSignInError,
  type GoogleSignInFailure,
  type IdentityProvider,
} from './identity.types';

export * from './identity.types';

/** How the stand-in provider behaves; tests and the browser tests set it. */
export interface DevIdentityScript {
  /** The dev-service account that a Google or Apple sign-in ends on. */
  email: string;
  /** The next Google sign-ins fail this way ("play_services" at the Play services check). */
  googleFailure: GoogleSignInFailure | null;
  googleGivesNoIdToken: boolean;
  /** No Google account is signed in, so signing it out first fails. */
  googleSignOutFails: boolean;
  /** The name Apple hands over, as on a first authorisation; null for a later one. */
  appleName: { firstName?: string; lastName?: string } | null;
  /** The Apple flow itself fails with this message (a cancel, a closed window). */
  appleFailure: string | null;
  appleGivesNoIdToken: boolean;
  signOutFails: boolean;
}

const defaults: DevIdentityScript = {
  email: 'mira@plovy.dev',
  googleFailure: null,
  googleGivesNoIdToken: false,
  googleSignOutFails: false,
  appleName: null,
  appleFailure: null,
  appleGivesNoIdToken: false,
  signOutFails: false,
};

/** The browser tests write a script under this key before the app loads. */
export const DEV_IDENTITY_STORAGE_KEY = 'plovy.devIdentity';

function storedScript(): Partial<DevIdentityScript> {
  try {
    const text = globalThis.localStorage?.getItem(DEV_IDENTITY_STORAGE_KEY);
    return text ? (JSON.parse(text) as Partial<DevIdentityScript>) : {};
  } catch {
    return {};
  }
}

/** The ID token the dev service accepts as a ticket: the provider and the account's address. */
export const devTicket = (provider: 'google' | 'apple', email: string) =>
  `dev:${provider}:${email}`;

let currentTicket: string | null = null;
const script = (): DevIdentityScript => ({ ...defaults, ...identity.script, ...storedScript() });

// No Firebase, Google or Apple runs here: this provider signs in as a dev-service account
// and records its calls, so every branch of the sign-in can be walked in a browser or a test.
export const identity: IdentityProvider & {
  script: Partial<DevIdentityScript>;
  calls: string[];
  appleRequests: AppleWebSignInRequest[];
  webClientId: string | null;
  reset(): void;
} = {
  script: {},
  calls: [],
  appleRequests: [],
  webClientId: null,
  reset() {
    identity.script = {};
    identity.calls = [];
    identity.appleRequests = [];
    currentTicket = null;
  },
  configureGoogleSignIn(webClientId) {
    identity.webClientId = webClientId;
  },
  async signOutOfGoogle() {
    identity.calls.push('signOutOfGoogle');
    if (script().googleSignOutFails) throw new Error('No Google account is signed in');
  },
  async requirePlayServices() {
    identity.calls.push('requirePlayServices');
    if (script().googleFailure === 'play_services') throw new GoogleSignInError('play_services');
  },
  async signInToGoogle() {
    identity.calls.push('signInToGoogle');
    const { googleFailure, googleGivesNoIdToken, email } = script();
    if (googleFailure && googleFailure !== 'play_services')
      throw new GoogleSignInError(googleFailure);
    return googleGivesNoIdToken ? null : devTicket('google', email);
  },
  async signInWithGoogleCredential(idToken) {
    identity.calls.push('signInWithGoogleCredential');
    currentTicket = idToken;
    return { user: { uid: idToken } };
  },
  async signInToApple(request): Promise<AppleWebSignInResult> {
    identity.calls.push('signInToApple');
    identity.appleRequests.push(request);
    const { appleFailure, appleGivesNoIdToken, appleName, email } = script();
    if (appleFailure) throw new Error(appleFailure);
    return {
      ...(appleGivesNoIdToken ? {} : { id_token: devTicket('apple', email) }),
      ...(appleName ? { user: { name: appleName } } : {}),
    };
  },
  async signInWithAppleCredential(idToken) {
    identity.calls.push('signInWithAppleCredential');
    currentTicket = idToken;
    return { user: { uid: idToken } };
  },
  async currentUserIdToken() {
    return currentTicket;
  },
  async signOut() {
    identity.calls.push('signOut');
    if (script().signOutFails) throw new Error('Identity provider sign-out failed');
    currentTicket = null;
  },
};
