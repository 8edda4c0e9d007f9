import { StatusBar } from 'react-native';

/** Only Android lets an app paint behind the status bar. */
export function setStatusBarBackground(color: string) {
  StatusBar.setBackgroundColor(color, true);
}
