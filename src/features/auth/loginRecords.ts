export type LoginMethod = 'google' | 'apple' | 'email';

/** The arguments of an "email" sign-in. */
export interface EmailLoginArgs {
  email?: string;
  code?: string;
}

/** The message of a cancelled Google sign-in; the sign-in drawer shows nothing for it. */
export const USER_CANCEL_MESSAGE = 'User cancelled the login flow';
