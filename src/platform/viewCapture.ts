/*
 * Photographs the mounted view with react-native-view-shot into a temporary PNG and gives its
 * path; the `drawing` argument is not used.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './viewCapture.types';

export const viewCapture: ViewCapture = {
  capturePng: async (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    }),
};
