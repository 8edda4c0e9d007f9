export { dismissKeyboardOutsideFields, KeyboardDismissArea } from './KeyboardDismissArea';
