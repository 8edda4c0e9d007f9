import Toast from 'react-native-toast-message';

import i18n from '@/i18n';

// The toast host draws the second line only; the first is left empty on purpose.
export const showErrorToast = (text: string) => Toast.show({ type: 'error', text2: text });
export const showSuccessToast = (text: string) => Toast.show({ type: 'success', text2: text });

/** A translated error toast. */
export const toastError = (key: string) => showErrorToast(i18n.t(key));
export const toastSuccess = (key: string) => showSuccessToast(i18n.t(key));
