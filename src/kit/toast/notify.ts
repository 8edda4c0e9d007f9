import Toast from 'react-native-toast-message';

import i18n from '@/i18n';

export interface ToastOptions {
  /** Distance from the top of the window; the host's usual place when left out. */
  topOffset?: number;
  /** How long it stays, in milliseconds. */
  visibilityTime?: number;
}

// The toast host draws the second line only; the first is left empty on purpose.
function show(type: 'error' | 'success', text: string, options?: ToastOptions) {
  const { topOffset, visibilityTime } = options ?? {};
  Toast.show({
    type,
    text2: text,
    ...(topOffset === undefined ? {} : { topOffset }),
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}

export const showErrorToast = (text: string, options?: ToastOptions) =>
  show('error', text, options);
export const showSuccessToast = (text: string, options?: ToastOptions) =>
  show('success', text, options);

/** A translated error toast. */
export const toastError = (key: string) => showErrorToast(i18n.t(key));
export const toastSuccess = (key: string) => showSuccessToast(i18n.t(key));

/** Takes down the toast on screen, once what it said no longer holds. */
export const hideToast = () => Toast.hide();
