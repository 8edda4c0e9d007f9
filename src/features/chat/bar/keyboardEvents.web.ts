import { Keyboard } from 'react-native';

/** The browser's on-screen keyboard tells nothing; the platform's events stand in. */
export function watchKeyboard(onChange: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
