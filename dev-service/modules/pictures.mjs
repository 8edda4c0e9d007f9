import { readFileSync } from 'node:fs';

import { drawPicture, MEDIA_PREFIX } from '../pictures.mjs';

// Every video of the media host is this one short clip (72 by 128, about a second).
const VIDEO = readFileSync(new URL('../fixtures/moment.webm', import.meta.url));

export default {
  // Every picture under /media/ is drawn on request; nothing is stored.
  [`GET ${MEDIA_PREFIX}*`]: {
    handle: ({ state, path }) =>
      path.endsWith('.webm')
        ? { contentType: 'video/webm', body: VIDEO }
        : {
            contentType: 'image/svg+xml',
            body: drawPicture(state, path.slice(MEDIA_PREFIX.length)),
          },
  },
};
