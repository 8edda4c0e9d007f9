import { ServiceError } from '../errors.mjs';
import { multipartParts } from '../shared.mjs';

// The create API's picture upload. The bytes are not kept: the key names a picture that the
// service's own picture route draws.

const SCENES = ['character_image', 'story_user_image', 'story_image', 'role_card'];

export default {
  'image/upload': {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      const parts = multipartParts(body, headers);
      const file = parts.find((p) => p.name === 'image' && p.filename);
      if (!file) throw new ServiceError(2, 'Missing file part "image"');
      const scene = parts.find((p) => p.name === 'scene' && !p.filename)?.value ?? '';
      if (!SCENES.includes(scene)) throw new ServiceError(2, 'Unknown scene');
      state.imageUploads.push({ user_id: userId, scene, filename: file.filename });
      const key = `uploads/${scene}/${userId}-${state.imageUploads.length}.png`;
      return { key, url: `https://media.plovy.ai/${key}` };
    },
  },
};
