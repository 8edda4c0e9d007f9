import { Modal, type ModalProps } from 'react-native';

export interface OverlayWindowProps extends ModalProps {
  /**
   * The window's name for screen readers, already translated: its visible title, or what it
   * is for when nothing on it says so.
   */
  label: string;
}

/**
 * A window over the app that takes the focus while it shows. Screen readers announce it as a
 * dialog by this name, so every overlay that is not one of the kit's dialogs opens through it.
 */
export function OverlayWindow({ label, ...props }: OverlayWindowProps) {
  return <Modal {...props} aria-label={label} />;
}
