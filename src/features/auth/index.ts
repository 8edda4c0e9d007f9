// What other features may use of the sign-in: the sign-in screen (the shell shows it), the
// identity providers' set-up at start, the account actions and the signed-in user's refresh.
export { AppLogin } from './AppLogin';
export { configureGoogleSignIn } from './identitySignIn';
export { updateUserInfo } from './updateUserInfo';
export { useUserAction } from './useUserAction';
