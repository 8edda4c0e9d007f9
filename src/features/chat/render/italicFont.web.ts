import type * as ExpoFont from 'expo-font';
import type { TextStyle } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';

const ITALIC_FONT = 'RobotoItalic';
let loading: Promise<void> | undefined;
let fonts: typeof ExpoFont | undefined;

/**
 * Loads the italic face of the chat's action texts, once per run. Only the chat draws it, so
 * the chat asks for it rather than the start-up; nothing waits for it. The web build fetches
 * the font loader with it, not with the first page.
 */
export function loadItalicFont(): Promise<void> {
  loading ??= import('expo-font')
    .then((module) => {
      fonts = module;
      return module.loadAsync({
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- font files have no module type
        [ITALIC_FONT]: require('@/assets/fonts/Roboto-Italic.ttf'),
      });
    })
    .catch((error: unknown) => {
      // The platform's italic stands in; the failure is for the crash reporter.
      crashReporter.captureException(error, { tags: { phase: 'fonts' } });
    });
  return loading;
}

/** The look of an action text: the chat's italic face once loaded, the platform's until then. */
export function italicStyle(): TextStyle {
  return fonts?.isLoaded(ITALIC_FONT)
    ? { fontFamily: ITALIC_FONT, fontStyle: 'normal' }
    : { fontStyle: 'italic' };
}
