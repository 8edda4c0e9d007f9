/*
 * Shows a native alert through React Native; `show` returns without waiting for the user to
 * dismiss it.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export const systemAlert: SystemAlert = {
  show: (title, message) => Alert.alert(title, message),
};
