export { AppLogin } from './AppLogin';
export { AppLoginDrawer } from './AppLoginDrawer';
export { AppLoginProfile, type AppLoginProfileHandle } from './AppLoginProfile';
export { EmailCode } from './EmailCode';
export {
  getIdToken,
  getTokenWithFirebaseMethod,
  signInWithApple,
  signInWithGoogle,
  signOut,
} from './identitySignIn';
export { type EmailLoginArgs, type LoginMethod, USER_CANCEL_MESSAGE } from './records';
export { useEmail } from './useEmail';
export { usePasswordLogin } from './usePasswordLogin';
export { useUserAction } from './useUserAction';
export { FirstEnter } from '@/features/auth/FirstEnterTerms';
