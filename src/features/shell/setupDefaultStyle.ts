import { withDefaultTextStyle } from './defaultTextStyle';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules behind Text and TextInput */
// React no longer applies default props to function components, so the defaults are put
// in by swapping the exports that `Text` and `TextInput` of react-native read.
const textModule = require('react-native/Libraries/Text/Text');
const textInputModule = require('react-native/Libraries/Components/TextInput/TextInput');
/* eslint-enable @typescript-eslint/no-require-imports */

let done = false;

/** Gives every text and text input the app's font and colour and no Android underline. */
export function setupDefaultStyle() {
  if (done) return;
  done = true;
  textModule.default = withDefaultTextStyle(textModule.default, { underline: false });
  textInputModule.default = withDefaultTextStyle(textInputModule.default, { underline: true });
}
