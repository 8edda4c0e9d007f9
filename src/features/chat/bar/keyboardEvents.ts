import { KeyboardEvents } from '@/platform/keyboard';

/** Calls `onChange` with true when the keyboard has come up and false when it has gone. */
export function watchKeyboard(onChange: (visible: boolean) => void): () => void {
  const shown = KeyboardEvents.addListener('keyboardDidShow', () => onChange(true));
  const hidden = KeyboardEvents.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
