import { Text, TextInput } from 'react-native';

import { defaultFontStyle } from './defaultTextStyle';

type Props = Record<string, unknown>;
type Renderable = { render?: (props: Props, ref: unknown) => unknown };

let done = false;

// The browser's Text and TextInput are forwardRef components, whose drawing function can
// be wrapped in place.
function wrapRender(component: unknown, underline: boolean) {
  const target = component as Renderable;
  const render = target.render;
  if (!render) return;
  target.render = (props, ref) =>
    render(
      {
        ...props,
        ...(underline
          ? { underlineColorAndroid: props.underlineColorAndroid ?? 'transparent' }
          : {}),
        // The caller's style comes second, so its values win.
        style: [defaultFontStyle, props.style],
      },
      ref,
    );
}

/** Gives every text and text input the app's font and colour and no Android underline. */
export function setupDefaultStyle() {
  if (done) return;
  done = true;
  wrapRender(Text, false);
  wrapRender(TextInput, true);
}
