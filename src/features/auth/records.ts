export type { PushTokenRecord } from '@/api/records';

/** The answer of a login request; further fields of the service are ignored. */
export interface LoginResultRecord {
  /** The session token, a JWT. */
  token: string;
  /** True when this sign-in created the account. */
  is_new_user: boolean;
}

export type LoginMethod = 'google' | 'apple' | 'email';

/** The arguments of an "email" sign-in. */
export interface EmailLoginArgs {
  email?: string;
  code?: string;
}

/** The message of a cancelled Google sign-in; the sign-in drawer shows nothing for it. */
export const USER_CANCEL_MESSAGE = 'User cancelled the login flow';
