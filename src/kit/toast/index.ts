export { PlovyToast, type PlovyToastProps, type ToastKind } from './PlovyToast';
export { PlovyToastHost, TOAST_TOP_OFFSET, toastConfig } from './PlovyToastHost';
