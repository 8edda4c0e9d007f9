import type { SystemAlert } from './systemAlert.types';

// The browser's own dialog stands in for the system alert, which react-native-web leaves out.
export const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(`${title}\n\n${message}`),
};
