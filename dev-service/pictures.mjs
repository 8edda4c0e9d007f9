// Pictures, videos and voices from the dev service's own origin. The fixtures name them on the
// service's media host; answers carry them as addresses under this service's /media/, which
// draws each picture as a small one in the owner's colour with its initials.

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

/**
 * An AI picture: a 9:16 scene whose colours and shapes follow from its name, so every
 * description and seed looks different; an upscaled copy is the same scene at twice the size.
 */
function drawGenerated(path) {
  const upscaled = path.startsWith('upscaled/');
  const name = path.replace(/^upscaled\//, '');
  let seed = seedOf(name);
  const next = () => {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
    seed = (seed ^ (seed >>> 13)) >>> 0;
    return seed / 4294967296;
  };
  const [width, height] = upscaled ? [576, 1024] : [288, 512];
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

/** A portrait-shaped SVG for `path` (under /media/), a few hundred bytes. */
export function drawPicture(state, path) {
  if (/^(generated|upscaled|styles)\//.test(path)) return drawGenerated(path);
  const owner = ownerOf(state, path) ?? { name: path.split('/').pop()?.split('.')[0] ?? '' };
  const colour = /^#[0-9a-f]{6}$/i.test(owner.colour ?? '') ? owner.colour : hashColour(path);
  const square = /face|avatar|role/.test(path);
  const [width, height] = square ? [200, 200] : [400, 600];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#14121a"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width / 2}" cy="${height * 0.38}" r="${width * 0.22}" fill="rgba(255,255,255,0.14)"/>
<text x="50%" y="${height * 0.38}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${width * 0.18}" font-weight="700" fill="rgba(255,255,255,0.85)">${escapeXml(initials(owner.name))}</text>
</svg>`;
}
