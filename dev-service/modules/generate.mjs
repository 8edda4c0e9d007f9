import { ServiceError } from '../errors.mjs';
import { faceBoxOf, isUploaded, sourceOf } from '../pictures.mjs';
import { keptPicture } from '../uploads.mjs';
import { walletOf } from './wallet.mjs';

// AI pictures: the style list, a generation of four pictures for a description, an upscale
// of one picture, and the two text helpers. The pictures are drawn by the media route from
// their keys (pictures.mjs), so nothing but the keys is kept; an upscaled upload is served
// from the uploaded bytes.

const GEMS_NOT_ENOUGH = 6;
/** What one generation costs, whatever the number of pictures. */
export const GENERATION_GEMS = 20;
const GENERATE_NUM = 4;
// Short waits, so the app's progress and stop controls have something to show.
const GENERATION_DELAY_MS = 800;
const UPSCALE_DELAY_MS = 2000;

const STYLES = [
  'Anime',
  'Realistic',
  'Watercolor',
  'Comic',
  'Oil Painting',
  'Pixel Art',
  'Cyberpunk',
].map((name, index) => ({
  id: index + 1,
  name,
  url: `https://media.plovy.ai/styles/style-${index + 1}.png`,
}));

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function hashText(text) {
  let hash = 2166136261;
  for (const c of text) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

const text = (value) => (typeof value === 'string' ? value : '');

export default {
  'character/get_image_style_v2': {
    auth: true,
    handle: () => STYLES,
  },

  'character/generate_image_v2': {
    auth: true,
    handle: async ({ body, state, userId }) => {
      const description = text(body.image_description).trim();
      if (!description) throw new ServiceError(2, 'Please describe the picture');
      const style = body.image_style_type;
      if (style !== undefined && !STYLES.some((s) => String(s.id) === String(style))) {
        throw new ServiceError(2, 'Unknown image style');
      }
      const wallet = walletOf(state, userId);
      if (wallet.gem_amount < GENERATION_GEMS) {
        throw new ServiceError(GEMS_NOT_ENOUGH, 'Not enough gems');
      }
      wallet.gem_amount -= GENERATION_GEMS;
      // Each generation is a new seed: the same description gives new pictures every time.
      const seed = state.imageGenerations.length + 1;
      const reference = text(body.image_prompt);
      const base = hashText(`${description}|${style ?? ''}|${reference}|${seed}`);
      const keys = Array.from(
        { length: GENERATE_NUM },
        (_, index) => `generated/${userId}/${base}-${index + 1}.png`,
      );
      state.imageGenerations.push({ user_id: userId, description, style, reference, keys });
      await wait(GENERATION_DELAY_MS);
      return keys.map((key) => ({ image_url: `https://media.plovy.ai/${key}`, image_uri: key }));
    },
  },

  'character/image_upscale': {
    auth: true,
    handle: async ({ body, state }) => {
      const source = text(body.image_key);
      const name = /^[\w./-]+\.(png|jpe?g|webp)$/i.test(source) && !source.includes('..');
      const known = name && (!isUploaded(source) || keptPicture(state, sourceOf(source).source));
      if (!known) throw new ServiceError(2, 'Unknown picture');
      await wait(UPSCALE_DELAY_MS);
      // The larger copy keeps the source's name, so it is drawn as the same picture.
      const key = `upscaled/${sourceOf(source).source}`;
      return { key, url: `https://media.plovy.ai/${key}` };
    },
  },

  // The face box of a picture, in its pixels: where the drawn pictures put their face, and
  // where a portrait has it in an uploaded photo; an upscaled copy's is scaled with it.
  'character/head_area': {
    handle: ({ body, state }) => {
      const key = text(body.image);
      const box = key ? faceBoxOf(state, key) : null;
      if (!box) throw new ServiceError(2, 'Unknown picture');
      return box;
    },
  },

  'character/gen_img_prompt': {
    auth: true,
    handle: ({ body }) => {
      const words = text(body.words).trim();
      if (!words) throw new ServiceError(2, 'Please give a few words');
      return `A portrait of ${words}, soft light, detailed, 9:16`;
    },
  },

  'character/describe_img': {
    auth: true,
    handle: ({ body }) => {
      if (!text(body.image)) throw new ServiceError(2, 'Unknown picture');
      return 'A character portrait in warm colours, facing the viewer.';
    },
  },
};
