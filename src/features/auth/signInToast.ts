/** The sign-in drawer's toasts stand higher than the app's usual place. */
export const SIGN_IN_TOAST_TOP_OFFSET = 200;
