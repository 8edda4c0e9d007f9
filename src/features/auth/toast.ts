import Toast from 'react-native-toast-message';

/** The sign-in drawer's toasts stand higher than the app's usual place. */
export const SIGN_IN_TOAST_TOP_OFFSET = 200;

export function showErrorToast(text: string, topOffset?: number) {
  Toast.show({ type: 'error', text2: text, ...(topOffset === undefined ? {} : { topOffset }) });
}
