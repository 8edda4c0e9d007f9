import { readFileSync } from 'node:fs';

import { drawPicture, isUploaded, MEDIA_PREFIX, uploadedFile } from '../pictures.mjs';
import { materialPicture } from './media.mjs';
import { toneWavBytes } from './voice.mjs';

// Every video of the media host is this one short clip (72 by 128, about a second).
const VIDEO = readFileSync(new URL('../fixtures/moment.webm', import.meta.url));
const MATERIAL = /^materials\/([^/]+)\.png$/;
const NOT_FOUND = { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };

/** A generated picture by its material's id, drawn as it was when it was made. */
function materialAt(state, path) {
  const id = MATERIAL.exec(path)?.[1];
  const material = id && state.materials.find((m) => m.material_id === id);
  return material?.seed ? materialPicture(material.seed, material.label) : null;
}

export default {
  // Every picture, video and voice under /media/ is made on request, except the uploaded
  // pictures, served as they were kept; an upload no longer kept is not found.
  [`GET ${MEDIA_PREFIX}*`]: {
    handle: ({ state, path }) => {
      const file = path.slice(MEDIA_PREFIX.length);
      if (isUploaded(file)) return uploadedFile(state, file) ?? NOT_FOUND;
      if (file.endsWith('.webm')) return { contentType: 'video/webm', body: VIDEO };
      // Greetings and spoken lines: a short tone whose pitch follows the address.
      if (file.endsWith('.mp3')) return { contentType: 'audio/wav', body: toneWavBytes(file) };
      return {
        contentType: 'image/svg+xml',
        body: materialAt(state, file) ?? drawPicture(state, file),
      };
    },
  },
};
