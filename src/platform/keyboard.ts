import {
  KeyboardAvoidingView,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardBinding } from './keyboard.types';

export type { KeyboardAvoidingViewProps } from './keyboard.types';

// The device binding: the keyboard controller follows the system keyboard frame by frame.
export { KeyboardAvoidingView, KeyboardEvents, KeyboardProvider };

({ KeyboardAvoidingView, KeyboardEvents, KeyboardProvider }) satisfies KeyboardBinding;
