// Runs after the web export. The router loads each route's code when the route is first drawn,
// so a cold start fetched the entry scripts, ran them, then fetched the layouts, ran them, and
// only then fetched the home screen, and each on-demand route held the screen in a suspended
// state meanwhile. This adds the chunks every start draws (each layout and the home screen) to
// dist/index.html as deferred scripts before the entry script: the browser fetches them beside
// the entry scripts and defines their modules before the entry runs, so the router finds the
// start routes' code at once and the first screen comes in one piece.
//
// It also adds preconnect links to the service's and the media's origins (from the build
// settings), so the feed's request and its pictures find their connections open, asks for the
// app's background picture from the head, and draws the splash screen (the splash picture on the
// app's background colour) in the page itself, as a phone shows its splash screen while the app
// starts: the first screen replaces it.
//
// The chunk of each route file is read from the route table in the entry bundle. When the table
// can't be read (a new bundler output, say), the export fails here rather than quietly going
// back to the slow start.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';

/** The layouts, drawn at every address, and the home screen, where a start mostly lands. */
const START_ROUTES = [
  './_layout.tsx',
  './(default)/_layout.tsx',
  './modal/_layout.tsx',
  './(default)/index.tsx',
];

/** The object literal that opens at `open` (a "{"), read as JSON. */
function objectAt(text, open) {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return JSON.parse(text.slice(open, at + 1));
  }
  throw new Error('unterminated object');
}

/**
 * Maps each route file of the router's table in `bundle` to the chunk that holds its code, or
 * returns null when the bundle has no table. The table is one module whose getters load
 * `d[N]` through `d.paths`; its dependency map ({"0": id, ..., "paths": {id: chunk}}) follows it.
 */
function routeChunks(bundle) {
  const first = bundle.search(/"\.\/_layout\.tsx":\s*\{/);
  if (first < 0) return null;
  const moduleStart = bundle.lastIndexOf('__d(', first);
  const pathsAt = bundle.indexOf('"paths":{', first);
  const mapStart = bundle.lastIndexOf('{"0":', pathsAt);
  if (moduleStart < 0 || pathsAt < 0 || mapStart < first) return null;
  const dependencies = JSON.parse(`${bundle.slice(mapStart, pathsAt)}"paths":0}`);
  const paths = objectAt(bundle, pathsAt + '"paths":'.length);
  const chunks = new Map();
  // "./file.tsx": { enumerable, get: () => load(d[1])(d[N], d.paths) }, minified or not.
  const getter = /"(\.\/[^"]+)":\s*\{[\s\S]{0,200}?\(\s*[\w$]+\[(\d+)\]\s*,\s*[\w$]+\.paths\s*\)/g;
  for (const [, file, index] of bundle.slice(moduleStart, pathsAt).matchAll(getter)) {
    const chunk = paths[dependencies[index]];
    if (chunk) chunks.set(file, chunk);
  }
  return chunks;
}

/**
 * `html` with a deferred script for each start chunk, before the entry script `entry`: deferred
 * scripts run in their order, so the chunks' modules are defined when the entry starts the app.
 */
function withStartScripts(html, chunks, entry) {
  const tag = `<script src="${entry}"`;
  const at = html.indexOf(tag);
  if (at < 0) throw new Error(`index.html has no script tag for ${entry}`);
  const scripts = chunks
    .filter((chunk) => !html.includes(`src="${chunk}"`))
    .map((chunk) => `<script src="${chunk}" defer></script>`)
    .join('');
  return html.slice(0, at) + scripts + html.slice(at);
}

/** The origin of an http(s) address, or null for anything else. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * `html` with preconnect links in its head: to the service for its requests (which are CORS
 * requests, hence `crossorigin`) and to the media host for the pictures (plain requests).
 */
function withPreconnects(html, { service, media }) {
  const links = [
    [originOf(service), ' crossorigin'],
    [originOf(media), ''],
  ]
    .filter(([origin]) => origin)
    .map(([origin, mode]) => `<link rel="preconnect" href="${origin}"${mode}>`)
    .filter((link) => !html.includes(link))
    .join('');
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head> to put the preconnect links before');
  return html.slice(0, at) + links + html.slice(at);
}

/** The build settings the page needs: the service's and the media's addresses, the colour. */
function buildSettings() {
  const require = createRequire(import.meta.url);
  const { getConfig } = require('expo/config');
  const { extra = {}, backgroundColor } = getConfig(process.cwd(), {
    skipSDKVersionRequirement: true,
    isPublicConfig: true,
  }).exp;
  return { service: extra.API_HOST, media: extra.MEDIA_HOST, background: backgroundColor };
}

const SPLASH_ID = 'start-splash';

/** The exported pictures' paths under `dist/assets`, read once for every picture asked. */
const exportedAssets = (dist) => readdir(join(dist, 'assets'), { recursive: true }).catch(() => []);

/** The address in `dist` of the exported picture `name` (`splash-icon.png`, say). */
function exportedPicture(dist, files, name) {
  const [stem, extension] = name.split('.');
  const pattern = new RegExp(`(^|[/\\\\])${stem}\\.[0-9a-f]+\\.${extension}$`);
  const file = files.find((entry) => pattern.test(entry));
  if (!file) throw new Error(`the export holds no ${name} picture`);
  return `/${relative(dist, join(dist, 'assets', file))
    .split(sep)
    .join('/')}`;
}

/**
 * `html` asking for the app's background picture from its head, beside the scripts: the first
 * screen draws on it, and found in the cache then it comes with that screen's first paint.
 */
function withBackgroundPreload(html, picture) {
  const link = `<link rel="preload" as="image" href="${picture}">`;
  if (html.includes(link)) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head> to put the picture preload before');
  return html.slice(0, at) + link + html.slice(at);
}

/** `html` with the splash drawn in the app's root element, which the first render empties. */
function withSplash(html, picture, background) {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element for the splash');
  const colour = /^#[0-9a-f]{3,8}$/i.test(background ?? '') ? background : '#000';
  const splash =
    `<div id="${SPLASH_ID}" style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;` +
    `background-color:${colour}"><img src="${picture}" alt="" width="100" height="100"></div>`;
  return html.replace(root, `<div id="root">${splash}</div>`);
}

async function main() {
  const dist = resolve(process.env.DIST ?? 'dist');
  const page = join(dist, 'index.html');
  const html = await readFile(page, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  let chunks = null;
  let entry = null;
  // From the last: the entry script, which holds the table, comes after the start chunks.
  for (const script of scripts.reverse()) {
    chunks = routeChunks(await readFile(join(dist, script), 'utf8'));
    if (chunks) {
      entry = script;
      break;
    }
  }
  const wanted = START_ROUTES.map((file) => chunks?.get(file));
  if (wanted.some((chunk) => !chunk)) {
    const missing = START_ROUTES.filter((_, index) => !wanted[index]);
    throw new Error(
      `the route table in the entry scripts names no chunk for ${missing.join(', ')}`,
    );
  }
  const settings = buildSettings();
  const assets = await exportedAssets(dist);
  const splash = exportedPicture(dist, assets, 'splash-icon.png');
  const background = exportedPicture(dist, assets, 'background.png');
  const withLinks = withBackgroundPreload(
    withPreconnects(withStartScripts(html, wanted, entry), settings),
    background,
  );
  await writeFile(page, withSplash(withLinks, splash, settings.background));
  console.log(
    `index.html runs ${wanted.length} route chunks before the entry, preconnects, asks for the ` +
      'background and draws the splash',
  );
}

main().catch((error) => {
  console.error(`preload-start-routes: ${error.message}`);
  process.exit(1);
});
