/*
 * Runs the preload step as a child process on a small made-up web export and reads back the page
 * it rewrites. `build` writes the page, scripts and pictures into the temporary `dist`, `run`
 * starts the step with `DIST` set to that folder, and the readers load `index.html` afresh at each
 * call. So `build` comes before `run`, and a test that compares two states keeps the earlier text
 * in a variable.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'preload-start-routes.mjs');
const WEB = '/_expo/static/js/web';

const PAGE = `<!DOCTYPE html><html><head><title>Plovy</title></head><body><div id="root"></div>
<script src="${WEB}/__common-1.js" defer></script><script src="${WEB}/entry-1.js" defer></script>
</body></html>`;

// The router's table as the bundler writes it: getters that load d[N] through d.paths, then
// the module's dependency map.
const DEPENDENCIES = `{"0":7,"1":9,"2":10,"3":11,"4":12,"5":13,"6":14,"paths":{"10":"${WEB}/_layout-a.js","11":"${WEB}/index-b.js","12":"${WEB}/_layout-c.js","13":"${WEB}/_layout-d.js","14":"${WEB}/page-e.js"}}`;
/**
 * Pairs a route file with its index in the dependency map: `./_layout.tsx` has 4, which gives
 * module 12 and so the chunk `_layout-c.js`. Three routes share the file name `_layout.tsx`, so
 * only the full route path tells their chunks apart.
 */
const ROUTES: [string, number][] = [
  ['./(default)/_layout.tsx', 2],
  ['./(default)/index.tsx', 3],
  ['./_layout.tsx', 4],
  ['./modal/_layout.tsx', 5],
  ['./search/page.tsx', 6],
];
const MINIFIED = `__d(function(g,r,i,a,m,e,d){m.exports=Object.defineProperties({},{${ROUTES.map(
  ([file, n]) => `"${file}":{enumerable:!0,get:()=>r(d[1])(d[${n}],d.paths)}`,
).join(',')}})},8,${DEPENDENCIES});`;
/**
 * The same table with getters written as methods and long parameter names: a search tied to the
 * short `r(d[1])(d[2],d.paths)` would find nothing here.
 */
const READABLE = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  const map = Object.defineProperties({}, {
${ROUTES.map(
  ([file, n]) => `    "${file}": {
      enumerable: true,
      get() {
        return require(_dependencyMap[1])(_dependencyMap[${n}], _dependencyMap.paths);
      }
    }`,
).join(',\n')}
  });
  module.exports = map;
},8,${DEPENDENCIES});`;

let dist: string;

/**
 * The exported names carry a hash before `.png`, while the failure messages name the plain
 * `splash-icon.png` and `background.png`.
 */
const SPLASH = '/assets/src/assets/images/splash-icon.0f3a9c.png';
const BACKGROUND = '/assets/src/assets/images/background.9e7f8d.png';

/**
 * The defaults make a complete export, and a failure case swaps out one part. The pictures hold
 * only the text `png`, since the tests look at their paths and not at their content.
 */
function build(entry: string, html = PAGE, pictures = [SPLASH, BACKGROUND]) {
  mkdirSync(join(dist, WEB), { recursive: true });
  for (const picture of pictures) {
    // The `..` takes the file name off again, which leaves the picture's folder.
    mkdirSync(join(dist, picture, '..'), { recursive: true });
    writeFileSync(join(dist, picture), 'png');
  }
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, WEB, '__common-1.js'), '__d(function(){},1,[]);');
  writeFileSync(join(dist, WEB, 'entry-1.js'), entry);
}

/** Runs the step on the page in `dist` with the build settings `env` (the hosts unset else). */
const run = (env: Record<string, string> = {}) => {
  const settings: NodeJS.ProcessEnv = { ...process.env, DIST: dist };
  // Hosts set on the machine that runs the tests would change the expected links. `env` is spread
  // last, so a test can still set them.
  delete settings.PLOVY_API_HOST;
  delete settings.PLOVY_MEDIA_HOST;
  // A non-zero exit makes this throw, and with piped output the error's message includes what the
  // step wrote to stderr, which the failure cases match.
  execFileSync(process.execPath, [SCRIPT], { env: { ...settings, ...env }, stdio: 'pipe' });
};
const page = () => readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = () => [...page().matchAll(/<script src="([^"]+)" defer>/g)].map((tag) => tag[1]);
const preconnects = () => [...page().matchAll(/<link rel="preconnect" [^>]*>/g)].map((l) => l[0]);

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'preload-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the start routes run by the exported page', () => {
  // The root layout must come first although the table lists it third, then the other layouts in
  // table order, then the home screen. `page-e.js`, the search route, must not appear.
  it.each([
    ['a minified bundle', MINIFIED],
    ['a readable bundle', READABLE],
  ])('runs every layout and the home screen before the entry script, from %s', (_name, entry) => {
    build(entry);
    run();
    // Deferred scripts run in their order: the start routes' modules are defined when the
    // entry starts the app, and the route the start doesn't draw stays on demand.
    expect(scripts()).toEqual([
      `${WEB}/__common-1.js`,
      `${WEB}/_layout-c.js`,
      `${WEB}/_layout-a.js`,
      `${WEB}/_layout-d.js`,
      `${WEB}/index-b.js`,
      `${WEB}/entry-1.js`,
    ]);
  });

  // The slash after the first host is dropped. With one dev service behind both, two links to the
  // same origin are still expected: browsers keep requests made with CORS and no credentials on
  // another connection than plain picture requests, hence `crossorigin` on one of them only.
  it.each([
    [
      'separate service and media hosts',
      { PLOVY_API_HOST: 'https://api.example.com/', PLOVY_MEDIA_HOST: 'https://media.example.com' },
      [
        '<link rel="preconnect" href="https://api.example.com" crossorigin>',
        '<link rel="preconnect" href="https://media.example.com">',
      ],
    ],
    [
      'the dev service serving both',
      { DEV_SERVICE_PORT: '8123' },
      [
        '<link rel="preconnect" href="http://127.0.0.1:8123" crossorigin>',
        '<link rel="preconnect" href="http://127.0.0.1:8123">',
      ],
    ],
    [
      'a media host that is no web address',
      { PLOVY_API_HOST: 'https://api.example.com', PLOVY_MEDIA_HOST: 'javascript:alert(1)' },
      ['<link rel="preconnect" href="https://api.example.com" crossorigin>'],
    ],
  ])('preconnects in the head to %s', (_name, env, links) => {
    build(MINIFIED);
    run(env);
    // This also proves the links are there, which the position check below needs: `indexOf` gives
    // -1 for absent text, and that is less than any position.
    expect(preconnects()).toEqual(links);
    expect(page().indexOf('rel="preconnect"')).toBeLessThan(page().indexOf('</head>'));
  });

  it("draws the splash picture on the app's colour in the root, which the app then empties", () => {
    build(MINIFIED);
    run();
    // Matching up to both closing tags shows that the splash is the root's only child.
    expect(page()).toContain(
      '<div id="root"><div id="start-splash" style="position:fixed;inset:0;display:flex;' +
        `align-items:center;justify-content:center;background-color:#34212A">` +
        `<img src="${SPLASH}" alt="" ` +
        'width="100" height="100"></div></div>',
    );
  });

  it('asks for the background picture from the head, once', () => {
    build(MINIFIED);
    run();
    const link = `<link rel="preload" as="image" href="${BACKGROUND}">`;
    // Splitting gives one piece more than there are links, so two pieces mean exactly one link.
    expect(page().split(link)).toHaveLength(2);
    expect(page().indexOf(link)).toBeLessThan(page().indexOf('</head>'));
  });

  // After the first run the root is no longer empty, and a page without an empty root can be a
  // failure (see the cases below). On its own output the step must still succeed and leave the
  // text identical.
  it('adds nothing when run again on the same page', () => {
    build(MINIFIED);
    run();
    const once = page();
    run();
    expect(page()).toBe(once);
  });

  it.each([
    [
      'the bundle has no route table',
      '__d(function(){},8,{"0":1});',
      PAGE,
      /names no chunk for \.\/_layout\.tsx/,
    ],
    ['the page has no head end', MINIFIED, PAGE.replace('</head>', ''), /no <\/head>/],
    [
      'the page has no root element',
      MINIFIED,
      PAGE.replace('<div id="root"></div>', ''),
      /no empty root/,
    ],
  ])('fails, leaving the page as it was, when %s', (_name, entry, html, message) => {
    build(entry, html);
    // `toThrow` calls `run` without arguments, so the step runs with no hosts set.
    expect(run).toThrow(message);
    // The step may write only once all it needs has been found; a page changed halfway would
    // differ here.
    expect(page()).toBe(html);
  });

  // The lists hold what the export does have: the `splash` case writes only the background
  // picture, and the other way round.
  it.each([
    ['splash', [BACKGROUND], /no splash-icon\.png picture/],
    ['background', [SPLASH], /no background\.png picture/],
  ])(
    'fails, leaving the page as it was, when the export holds no %s picture',
    (_, pictures, message) => {
      build(MINIFIED, PAGE, pictures);
      expect(run).toThrow(message);
      expect(page()).toBe(PAGE);
    },
  );
});
