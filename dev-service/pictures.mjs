import { keptPicture } from './uploads.mjs';

// Pictures, videos and voices from the dev service's own origin. The fixtures name them on the
// service's media host; answers carry them as addresses under this service's /media/, which
// draws each picture as a small one in the owner's colour with its initials, and serves an
// uploaded picture as it came.

const MEDIA_HOST = /https:\/\/media\.plovy\.ai\/([^"\s]+?\.(?:png|jpe?g|webp|gif|webm|mp3))/g;
export const MEDIA_PREFIX = '/media/';

/** The answer with every media-host picture moved to `origin`; other addresses stay. */
export function withLocalPictures(data, origin) {
  if (data === null || data === undefined) return data;
  const text = JSON.stringify(data);
  if (!text.includes('media.plovy.ai')) return data;
  return JSON.parse(text.replace(MEDIA_HOST, `${origin}${MEDIA_PREFIX}$1`));
}

const escapeXml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const initials = (name) =>
  String(name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

function hashColour(text) {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 45%, 38%)`;
}

/** Who a picture path belongs to: a character, a story or a user, by the id in the path. */
function ownerOf(state, path) {
  const [kind, id] = path.split('/');
  if (kind === 'characters') {
    const c = state.characters.find((x) => x.character_id === id);
    return c && { name: c.nickname, colour: c.img_primary_color };
  }
  if (kind === 'stories') {
    const s = state.stories.find((x) => x.story_id === id);
    return s && { name: s.title, colour: s.img_primary_color };
  }
  return null;
}

const seedOf = (text) => {
  let hash = 2166136261;
  for (const c of text) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619) >>> 0;
  return hash;
};

const GENERATED_SIZE = [288, 512];
/** Where the AI scene puts its face, in pixels of the smaller copy. */
const GENERATED_FACE = { x: 98, y: 157, w: 92, h: 116 };

const UPSCALED = /^(upscaled\/)+/;
/** How many times larger than its source an upscaled copy is. */
const UPSCALE = 2;

/** The picture a key copies, and its scale: an upscaled copy is its source at twice the size. */
export function sourceOf(key) {
  const source = String(key).replace(UPSCALED, '');
  return { source, scale: source === key ? 1 : UPSCALE };
}

/**
 * An AI picture: a 9:16 scene whose colours and shapes follow from its name, so every
 * description and seed looks different; an upscaled copy is the same scene at twice the size.
 */
function drawGenerated(name, scale) {
  const upscaled = scale > 1;
  let seed = seedOf(name);
  const next = () => {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
    seed = (seed ^ (seed >>> 13)) >>> 0;
    return seed / 4294967296;
  };
  const [width, height] = [GENERATED_SIZE[0] * scale, GENERATED_SIZE[1] * scale];
  const hue = Math.floor(next() * 360);
  const shapes = Array.from({ length: 5 }, () => {
    const r = Math.round((0.08 + next() * 0.2) * width);
    return `<circle cx="${Math.round(next() * width)}" cy="${Math.round(next() * height)}" r="${r}" fill="hsla(${(hue + Math.floor(next() * 120)) % 360}, 70%, 60%, 0.55)"/>`;
  }).join('');
  const label = escapeXml(name.split('/').pop()?.split('.')[0]?.slice(-6) ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue}, 55%, 45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360}, 50%, 18%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${shapes}
<ellipse cx="${width / 2}" cy="${height * 0.42}" rx="${width * 0.16}" ry="${width * 0.2}" fill="rgba(255,236,220,0.9)"/>
<text x="50%" y="${height * 0.9}" text-anchor="middle" font-family="sans-serif" font-size="${width * 0.08}" fill="rgba(255,255,255,0.8)">${label}${upscaled ? ' HD' : ''}</text>
</svg>`;
}

/** Whether `path` is an AI scene (a generated picture or a style's sample). */
const isGenerated = (path) => /^(generated|styles)\//.test(path);

/** The pixel size of a drawn (not generated) picture: a square for faces, else a portrait. */
const drawnSize = (path) => (/face|avatar|role/.test(path) ? [200, 200] : [400, 600]);

/** A portrait-shaped SVG for `path` (under /media/), a few hundred bytes. */
export function drawPicture(state, path) {
  const { source, scale } = sourceOf(path);
  if (isGenerated(source)) return drawGenerated(source, scale);
  const owner = ownerOf(state, source) ?? { name: source.split('/').pop()?.split('.')[0] ?? '' };
  const colour = /^#[0-9a-f]{6}$/i.test(owner.colour ?? '') ? owner.colour : hashColour(source);
  const [width, height] = drawnSize(source);
  // An upscaled copy is the same drawing in a larger frame.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#14121a"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width / 2}" cy="${height * 0.38}" r="${width * 0.22}" fill="rgba(255,255,255,0.14)"/>
<text x="50%" y="${height * 0.38}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${width * 0.18}" font-weight="700" fill="rgba(255,255,255,0.85)">${escapeXml(initials(owner.name))}</text>
</svg>`;
}

/**
 * An uploaded picture (or its upscaled copy) as a file: the kept bytes with their own type, or
 * null when nothing is kept under that key. The copy frames the same bytes at twice the size;
 * its type is one of the raster kinds kept, so the data address holds nothing but a picture.
 */
export function uploadedFile(state, path) {
  const { source, scale } = sourceOf(path);
  const picture = keptPicture(state, source);
  if (!picture) return null;
  if (scale === 1) return { contentType: picture.type, body: picture.bytes };
  const { width, height } = picture;
  return {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}"><image width="${width}" height="${height}" href="data:${picture.type};base64,${picture.bytes.toString('base64')}"/></svg>`,
  };
}

/** Whether `path` names an uploaded picture or a copy of one, whether or not it is still kept. */
export const isUploaded = (path) => sourceOf(path).source.startsWith('uploads/');

/**
 * The face box of the picture under `key`, in its own pixels, or null for an upload no longer
 * kept. A drawing's face is where it is drawn; a photo's is guessed where a portrait has it,
 * centred in its upper part. An upscaled copy's box is its source's, scaled with it.
 */
export function faceBoxOf(state, key) {
  const { source, scale } = sourceOf(key);
  let box;
  if (isUploaded(source)) {
    const picture = keptPicture(state, source);
    if (!picture) return null;
    const { width, height } = picture;
    const w = Math.max(1, Math.round(Math.min(width, height) * 0.5));
    const h = Math.min(height, Math.round(w * 1.2));
    const y = Math.min(height - h, Math.max(0, Math.round(height * 0.4 - h / 2)));
    box = { x: Math.round((width - w) / 2), y, w, h };
  } else if (isGenerated(source)) {
    box = GENERATED_FACE;
  } else {
    // The drawing's initials disc, at the proportions of its 400 by 600 portrait.
    const [width, height] = drawnSize(source);
    box = {
      x: Math.round(width * 0.35),
      y: Math.round((height * 160) / 600),
      w: Math.round(width * 0.3),
      h: Math.round((height * 140) / 600),
    };
  }
  return { x: box.x * scale, y: box.y * scale, w: box.w * scale, h: box.h * scale };
}
