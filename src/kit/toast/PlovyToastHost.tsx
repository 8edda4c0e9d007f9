import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { PlovyToast, type ToastKind } from './PlovyToast';
import { MODALS_NEED_OWN_TOAST_HOST, ToastLayer } from './ToastLayer';

// Callers give the kind and put the message in the second line; a first line is never drawn.
const body = (kind: ToastKind) =>
  function ToastBody({ text2, isVisible }: ToastConfigParams<unknown>) {
    return <PlovyToast text={text2} type={kind} visible={isVisible} />;
  };

export const toastConfig: ToastConfig = {
  success: body('success'),
  error: body('error'),
};

/** Distance of the toasts from the top of the screen, in points. */
export const TOAST_TOP_OFFSET = 300;

/** The toast host the root layout places once, after its portal host, so above everything else. */
export function PlovyToastHost() {
  return (
    <ToastLayer>
      <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
    </ToastLayer>
  );
}

/**
 * A toast host inside a modal window: the toast facility shows on the host mounted last, so
 * toasts raised while the modal is up appear over it. Nothing where the root host already
 * stands above modals.
 */
export function ModalToastHost() {
  if (!MODALS_NEED_OWN_TOAST_HOST) return null;
  return <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />;
}
