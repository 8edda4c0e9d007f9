export {
  hideToast,
  showErrorToast,
  showSuccessToast,
  toastError,
  type ToastOptions,
  toastSuccess,
} from './notify';
export { PlovyToast, type PlovyToastProps, type ToastKind } from './PlovyToast';
export { ModalToastHost, PlovyToastHost, TOAST_TOP_OFFSET, toastConfig } from './PlovyToastHost';
