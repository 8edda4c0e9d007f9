import { drawPicture, MEDIA_PREFIX } from '../pictures.mjs';

export default {
  // Every picture under /media/ is drawn on request; nothing is stored.
  [`GET ${MEDIA_PREFIX}*`]: {
    handle: ({ state, path }) => ({
      contentType: 'image/svg+xml',
      body: drawPicture(state, path.slice(MEDIA_PREFIX.length)),
    }),
  },
};
