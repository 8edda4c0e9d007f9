import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { PlovyToast, type ToastKind } from './PlovyToast';

// Callers give the kind and put the message in the second line; a first line is never drawn.
const body = (kind: ToastKind) =>
  function ToastBody({ text2 }: ToastConfigParams<unknown>) {
    return <PlovyToast text={text2} type={kind} />;
  };

export const toastConfig: ToastConfig = {
  success: body('success'),
  error: body('error'),
};

/** Distance of the toasts from the top of the screen, in points. */
export const TOAST_TOP_OFFSET = 300;

/** The toast host the root layout places once, above everything else. */
export function PlovyToastHost() {
  return <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />;
}
