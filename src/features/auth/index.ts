// What other features may use of the sign-in: its screens (the shell shows them), the
// identity providers' sign-in and sign-out, and the signed-in user's refresh.
export { AppLogin } from './AppLogin';
export { AppLoginDrawer } from './AppLoginDrawer';
export { AppLoginProfile, type AppLoginProfileHandle } from './AppLoginProfile';
export { EmailCode } from './EmailCode';
export {
  configureGoogleSignIn,
  getIdToken,
  getTokenWithFirebaseMethod,
  signInWithApple,
  signInWithGoogle,
  signOut,
} from './identitySignIn';
export { type EmailLoginArgs, type LoginMethod, USER_CANCEL_MESSAGE } from './loginRecords';
export { updateUserInfo } from './updateUserInfo';
export { useEmail } from './useEmail';
export { usePasswordLogin } from './usePasswordLogin';
export { useUserAction } from './useUserAction';
